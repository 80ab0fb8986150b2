/*
 * Recomputes the inline theme script's digest, so editing the script without its literal hash
 * fails.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { startThemeScript, startThemeScriptHash } from "./start_theme";

describe("the start theme's script", () => {
  it("is allowed by the hash the content policy names", () => {
    // The inner single quotes belong to the policy's hash syntax.
    expect(startThemeScriptHash).toBe(`'sha256-${createHash("sha256").update(startThemeScript).digest("base64")}'`);
  });
});
