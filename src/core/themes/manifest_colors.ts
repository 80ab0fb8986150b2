/**
 * The web manifest's colours: the light scheme's surface, as generated from the seed (a test
 * keeps them equal). Written out because the build's config cannot load the scheme generator.
 */
export const manifestColors = {
  themeColor: "#f8f9ff",
  backgroundColor: "#f8f9ff",
};
