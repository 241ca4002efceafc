import type { ImageSourcePropType } from 'react-native';

// Raster pictures by the asset path the screens name them with; width over height for sizing by width.
export const rasterAssets = {
  'asset/jpg/arkaplanlogosuz.jpg': {
    source: require('@asset/jpg/arkaplanlogosuz.jpg'),
    aspectRatio: 1080 / 1920,
  },
  'asset/png/harita.png': { source: require('@asset/png/harita.png'), aspectRatio: 900 / 540 },
  'asset/png/logo-beyaz.png': { source: require('@asset/png/logo-beyaz.png'), aspectRatio: 1 },
  'asset/png/turkey.png': { source: require('@asset/png/turkey.png'), aspectRatio: 240 / 160 },
} as const satisfies Record<string, { source: ImageSourcePropType; aspectRatio: number }>;

export type RasterAssetPath = keyof typeof rasterAssets;
