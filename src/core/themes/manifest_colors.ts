import { seedSchemes } from "./seed_schemes.ts";

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

/** The web manifest's colours: the light scheme's surface. */
export const manifestColors = {
  themeColor: hex(seedSchemes.light.surface),
  backgroundColor: hex(seedSchemes.light.surface),
};
