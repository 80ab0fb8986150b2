/*
 * Checks how the server under test delivers the built files: their encoding, content type and
 * content policy. The first test listens to what a real browser fetches on a first start; the
 * second asks with `fetch` from Node, where the accepted encodings can be chosen freely, and
 * compares the decoded bodies with the files on disk. The server must therefore serve the same
 * build that `dist` points to.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, it } from "node:test";
import type { Response } from "playwright-core";
import { baseUrl, useBrowser } from "./support/browser";

const app = useBrowser();
/**
 * A relative `E2E_DIST` is taken from two directories above this one, and an absolute path
 * replaces that base altogether.
 */
const dist = resolve(import.meta.dirname, "..", "..", process.env.E2E_DIST ?? "dist");

function assertPolicy(policy: string | null | undefined, what: string) {
  // Matches the directive as a whole item of the policy: "default-src 'self'; frame-ancestors
  // 'none'" passes, while a further source after 'none' fails. A missing header becomes "" and
  // fails with the message instead of a type error.
  assert.match(policy ?? "", /(^|; )frame-ancestors 'none'(;|$)/, `${what}: content policy`);
}

describe("compressed files", () => {
  it("reach the browser in brotli, every kind the first start fetches, with the content policy", async () => {
    const context = await app.newContext();
    const responses: Response[] = [];
    // Listening starts before the page exists, so the response for the document itself is caught
    // too.
    context.on("response", (response) => responses.push(response));
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.locator(".root-names-carousel [lang='ar']").first().waitFor();

    const kinds = [/\/$/, /\.js$/, /\.css$/, /\.wasm$/, /names_of\.db$/];
    for (const kind of kinds) {
      // Patterns are tested against the path alone, so a query does not hide the file ending; the
      // first pattern, a final slash, stands for the page itself. Responses with another status
      // are passed over.
      const response = responses.find((candidate) => kind.test(new URL(candidate.url()).pathname) && candidate.status() === 200);
      assert.ok(response, `no response for ${kind}`);
      const headers = await response.allHeaders();
      assert.equal(headers["content-encoding"], "br", `${response.url()}: encoding`);
      assertPolicy(headers["content-security-policy"], response.url());
    }
    const wasm = responses.find((response) => response.url().endsWith(".wasm"))!;
    // Browsers compile wasm while it streams in only when it has this content type.
    assert.equal((await wasm.allHeaders())["content-type"], "application/wasm");
  });

  it("are chosen by what the request accepts, and decode to the built file", async () => {
    const manifest = readFileSync(join(dist, "manifest.webmanifest"));
    // Here null means that the header must be absent. "br;q=0, gzip" names brotli but refuses it,
    // so a server that merely searched for "br" would answer wrongly.
    const cases: [accepts: string, encoding: string | null][] = [
      ["gzip, deflate, br", "br"],
      ["gzip", "gzip"],
      ["br;q=0, gzip", "gzip"],
      ["identity", null],
    ];
    for (const [accepts, encoding] of cases) {
      const response = await fetch(new URL("manifest.webmanifest", baseUrl), { headers: { "Accept-Encoding": accepts } });
      assert.equal(response.headers.get("content-encoding"), encoding, accepts);
      assert.match(response.headers.get("content-type") ?? "", /^application\/manifest\+json/, accepts);
      assertPolicy(response.headers.get("content-security-policy"), accepts);
      // `fetch` has already undone the encoding that the header still names, so the bytes must
      // equal the built file whatever was negotiated.
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), manifest, accepts);
    }
    // An address of the app is its page, compressed as well.
    const address = await fetch(new URL("quiz/ar-ru", baseUrl), { headers: { "Accept-Encoding": "br" } });
    assert.equal(address.headers.get("content-encoding"), "br");
    // No file stands behind this address; the server must answer with the app's page, byte for
    // byte the same text as the built one.
    assert.equal(await address.text(), readFileSync(join(dist, "index.html"), "utf8"));
  });
});
