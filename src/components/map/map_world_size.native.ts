/** The width of the whole world at zoom 0, in points: MapLibre's zoom counts 512-point tiles. */
export const mapWorldSize = 512;
