/*
 * Checks the palette's data and the choices made from it: where the picker opens for a colour,
 * which shade a tap on a main colour selects, and whether the check mark is black or white. Most
 * expectations find a main colour by its name, so they do not depend on its place in the list.
 */
import { describe, expect, it } from "vitest";
import { checkMarkColor, materialPalette, primaryShade, selectionFor, shadeOnMainTap } from "./color_palette";

const index = (name: string) => materialPalette.findIndex((main) => main.name === name);
const black = 0xff000000;
const white = 0xffffffff;

describe("materialPalette", () => {
  it("holds 19 main colours of ten distinct opaque shades, 500 being the hue", () => {
    expect(materialPalette).toHaveLength(19);
    const all = materialPalette.flatMap((main) => main.shades);
    // 19 colours of ten shades make 190, so no shade is shared, and the first main colour found to
    // hold a shade is the only one.
    expect(new Set(all).size).toBe(190);
    expect(all.every((color) => color >>> 24 === 0xff)).toBe(true);
    // These positive literals also require unsigned values: a bare `|` with 0xff000000 gives a
    // negative number, which would not equal them.
    expect(materialPalette.map(primaryShade).slice(0, 6)).toEqual([0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3]);
    expect(materialPalette[index("Серый")].shades[0]).toBe(0xfffafafa);
    expect(materialPalette[index("Серый")].shades[9]).toBe(0xff212121);
    expect(materialPalette.at(-1)!.name).toBe("Сине-серый");
  });
});

describe("selectionFor", () => {
  it.each([
    { color: 0xff212121, main: "Серый" },
    { color: 0xfffafafa, main: "Серый" },
    { color: 0xff0d47a1, main: "Синий" },
    { color: 0xffffeb3b, main: "Жёлтый" },
  ])("finds $main holding $color and keeps it selected", ({ color, main }) => {
    expect(selectionFor(color)).toEqual({ mainIndex: index(main), shade: color });
  });

  // The second value is red 500 at half alpha: the whole number is compared, so a different alpha
  // alone puts a colour outside the palette.
  it.each([0xff123456, 0x80f44336, 0x00000000])("opens %s, a colour outside the palette, on red 500", (color) => {
    expect(selectionFor(color)).toEqual({ mainIndex: 0, shade: 0xfff44336 });
  });
});

describe("shadeOnMainTap", () => {
  it("keeps a selected shade of the tapped colour and otherwise takes its 500", () => {
    expect(shadeOnMainTap(index("Серый"), 0xff212121)).toBe(0xff212121);
    expect(shadeOnMainTap(index("Синий"), 0xff212121)).toBe(0xff2196f3);
    expect(shadeOnMainTap(index("Синий"), 0xff0d47a1)).toBe(0xff0d47a1);
  });
});

describe("checkMarkColor", () => {
  // The mark turns black above a luminance of about 0.337. Light blue 0xff03a9f4, at about 0.349,
  // and blue 0xff2196f3, at about 0.286, lie close on either side.
  it.each([
    { color: 0xfffafafa, mark: black },
    { color: 0xffffeb3b, mark: black },
    { color: 0xff03a9f4, mark: black },
    { color: 0xff212121, mark: white },
    { color: 0xff2196f3, mark: white },
    { color: 0xff3f51b5, mark: white },
    { color: 0xfff44336, mark: white },
  ])("draws $mark on $color", ({ color, mark }) => {
    expect(checkMarkColor(color)).toBe(mark);
  });
});
