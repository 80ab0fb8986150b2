// The layers of src/ as an allow-list: every file belongs to one element below, and an element
// may import only the elements its policy names (static imports, re-exports and dynamic
// `import()` alike). A file in a folder that no element places, or an import of one, fails the
// lint. Top to bottom:
//
//   entry (boot.ts, main.tsx)      chooses the platform implementations; may import anything
//   app wiring (app/*.ts, *.tsx)   the route table and the registrations of the app-wide states
//   presentation features          names, cards, content, clarification, reader, quiz, settings, pages, review
//   name widgets, widgets          what several features draw
//   states (presentation/state)    no view; the platform through its interfaces
//   data                           services, models, repositories
//   domain                         entities, repository interfaces, use cases: imports nothing else
//   app names (app_names/)         the route names, addresses and store keys the screens read
//   core, platform                 generic pieces and the platform's services: no layer of the app
//
// Tests and `testing/` folders are left out: they may use the test implementations. Files that
// import each other in a circle fail too (import-x/no-cycle).
import boundaries from "eslint-plugin-boundaries";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

const features = ["names", "cards", "content", "clarification", "reader", "quiz", "settings", "pages", "review"];

/** The browser, Node and in-memory implementations of the platform services, by file name. */
const platformImplementationFiles = [
  "browser",
  "html",
  "indexed_db",
  "opfs",
  "fetch",
  "wake_lock",
  "modern_screenshot",
  "node",
  "memory",
  "test",
  "worker",
  "fake",
  "sqlite_worker",
  "sqlite_boot",
].map((prefix) => `src/platform/**/${prefix}_*`);

const elements = [
  { type: "app-names", pattern: "src/app_names/**", partialMatch: false },
  { type: "core", pattern: "src/core/**", partialMatch: false },
  { type: "domain", pattern: "src/domain/**", partialMatch: false },
  { type: "data", pattern: "src/data/**", partialMatch: false },
  { type: "platform", pattern: "src/platform/**", partialMatch: false },
  { type: "state", pattern: "src/presentation/state/**", partialMatch: false },
  { type: "widgets", pattern: "src/presentation/widgets/**", partialMatch: false },
  { type: "name-widgets", pattern: "src/presentation/name_widgets/**", partialMatch: false },
  ...features.map((feature) => ({ type: feature, pattern: `src/presentation/${feature}/**`, partialMatch: false })),
];

/**
 * The files that stand beside folders (the page's first scripts and styles, the app's wiring),
 * and the platform's implementations, which only the entry and the platform itself may import.
 */
const files = [
  { category: "entry", pattern: ["src/boot.ts", "src/main.tsx", "src/styles.css", "src/*.d.ts"] },
  { category: "app-wiring", pattern: "src/app/*.{ts,tsx}" },
  { category: "platform-implementation", pattern: platformImplementationFiles },
];

/** What each element or file category may import besides itself. */
const allowed = {
  entry: [...elements.map((element) => element.type), "app-wiring"],
  "app-wiring": ["app-names", "core", "domain", "data", "platform", "state", ...features],
  // The quizzes' routes, addresses and page keys are read from the domain's table of quiz kinds.
  "app-names": ["core", "domain"],
  core: [],
  domain: [],
  data: ["domain", "core", "platform"],
  platform: [],
  state: ["domain", "core", "platform", "app-names"],
  widgets: ["state", "domain", "core", "platform", "app-names"],
  "name-widgets": ["widgets", "state", "domain", "core", "platform"],
  ...Object.fromEntries(features.map((feature) => [feature, ["name-widgets", "widgets", "state", "domain", "core", "platform", "app-names"]])),
};
// The features that draw another's parts: the home page its carousel and quiz tiles, the
// readers the reader they describe, a reader the settings panel it opens, the cards page the
// control that opens the review, and the review the settings panel's styles. The review turns
// the book faces that it shares with the cards from the name widgets.
allowed.pages.push("names", "quiz");
allowed.content.push("reader");
allowed.clarification.push("reader");
allowed.reader.push("settings");
allowed.cards.push("review");
allowed.review.push("settings");

const categories = new Set(files.map((file) => file.category));
const selector = (name) => (categories.has(name) ? { file: { categories: name } } : { element: { type: name } });

const policies = [
  ...Object.entries(allowed).flatMap(([from, targets]) => [from, ...targets].map((to) => ({ from: selector(from), allow: { to: selector(to) } }))),
  // After the allowances, which it overrides for the layers that use the platform's interfaces.
  ...Object.keys(allowed)
    .filter((from) => from !== "entry" && from !== "platform")
    .map((from) => ({ from: selector(from), disallow: { to: selector("platform-implementation") } })),
];

/** Implementation classes that share a file with their platform interface. */
const implementationPattern = {
  group: ["**/platform/**"],
  importNames: ["BrowserHaptics", "BrowserClipboard"],
  message: "Only main.tsx chooses a platform implementation.",
};

const ignoredFiles = ["src/**/*.test.{ts,tsx}", "src/**/testing/**"];

const resolver = createTypeScriptImportResolver({ project: "tsconfig.app.json" });

export const layerRules = [
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ignoredFiles,
    plugins: { boundaries, "import-x": importX },
    settings: {
      "boundaries/elements": elements,
      "boundaries/files": files,
      "boundaries/include": ["src/**/*"],
      "boundaries/ignore": ignoredFiles,
      "boundaries/dependency-nodes": ["import", "export", "dynamic-import"],
      // The plugin that places the files resolves imports as eslint-plugin-import does.
      "import/resolver": { typescript: { project: "tsconfig.app.json" } },
      "import-x/resolver-next": [resolver],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/extensions": [".ts", ".tsx", ".js"],
    },
    rules: {
      "boundaries/no-unknown-files": "error",
      "boundaries/no-unknown-dependencies": "error",
      "boundaries/dependencies": ["error", { default: "disallow", policies }],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [...ignoredFiles, "src/main.tsx"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [implementationPattern] }],
    },
  },
];
