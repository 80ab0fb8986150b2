/*
 * Compares seed_schemes.ts on disk with the generator's present output as exact text, so a hand
 * edit or stale file fails, even over whitespace.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { seedSchemesSource } from "./generate_schemes";

describe("generated colour schemes", () => {
  it("are what the generator makes of the seed now (run scripts/generate_schemes.ts after a change)", () => {
    const shipped = readFileSync(join(import.meta.dirname, "..", "src", "core", "themes", "seed_schemes.ts"), "utf8");
    expect(shipped).toBe(seedSchemesSource());
  });
});
