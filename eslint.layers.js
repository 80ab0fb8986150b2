// The directions imports may take between the layers of src/, as lint rules:
//
//   presentation ──▶ domain ◀── data ──▶ platform
//        │  └──────────────────────────────▲ (interfaces and platform() only)
//        └──▶ core ◀── every layer but domain and platform
//
// main.tsx wires the implementations together and may import anything; core/routes loads the
// pages with dynamic imports, which these rules do not cover. Tests sit beside their files and
// may use the test implementations.

const layer = (name) => [`**/${name}/*`, `**/${name}/**`];

/** The browser, Node and in-memory implementations of the platform services. */
const platformImplementations = ["browser", "html", "indexed_db", "opfs", "fetch", "wake_lock", "modern_screenshot", "node", "memory", "test", "worker", "sqlite_worker", "sqlite_boot"].map(
  (prefix) => `**/platform/**/${prefix}_*`,
);
const implementationClasses = ["BrowserHaptics", "BrowserClipboard"];

function restrict(files, groups, message, importNames = []) {
  const patterns = [{ group: groups, message }];
  if (importNames.length > 0) patterns.push({ group: ["**/platform/**"], importNames, message });
  return {
    files,
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: { "no-restricted-imports": ["error", { patterns }] },
  };
}

export const layerRules = [
  restrict(["src/domain/**"], [...layer("data"), ...layer("platform"), ...layer("presentation"), ...layer("core")], "The domain depends on nothing outside itself."),
  restrict(["src/data/**"], [...layer("presentation"), ...platformImplementations], "Data uses the domain, core and the platform's interfaces.", implementationClasses),
  restrict(["src/platform/**"], [...layer("data"), ...layer("domain"), ...layer("presentation"), ...layer("core")], "A platform service depends on no layer of the app."),
  restrict(["src/core/**"], [...layer("data"), ...layer("domain"), ...layer("presentation"), ...layer("platform")], "Core is generic: it depends on no other layer."),
  restrict(["src/presentation/**"], [...layer("data"), ...platformImplementations], "Presentation reaches data through the domain and the platform through its interfaces.", implementationClasses),
  // After the rule for all of presentation, which it extends and so replaces for the states.
  restrict(
    ["src/presentation/state/**"],
    [...layer("data"), ...platformImplementations, ...["names", "cards", "content", "clarification", "reader", "quiz", "settings", "pages", "widgets"].map((feature) => `../${feature}/**`)],
    "A state holds no view, and reaches data through the domain and the platform through its interfaces.",
    implementationClasses,
  ),
];
