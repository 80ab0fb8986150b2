import { seedSchemes } from "./seed_schemes.ts";

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

/**
 * The web manifest's colours: the deep blue of the icon's ground, which suits the splash screen
 * and the task switcher under a light and a dark platform alike (a light surface would flash
 * white before a dark start). Once the page runs, its own theme colour follows the scheme.
 */
export const manifestColors = {
  themeColor: hex(seedSchemes.dark["primary-container"]),
  backgroundColor: hex(seedSchemes.dark["primary-container"]),
};
