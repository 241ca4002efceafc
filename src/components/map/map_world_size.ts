/** The width of the whole world at zoom 0, in points: leaflet's zoom counts 256-pixel tiles. */
export const mapWorldSize = 256;
