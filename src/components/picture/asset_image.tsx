/*
 * Draws a registered raster picture, working out a missing side from the proportions in the raster
 * table.
 */
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { rasterAssets, type RasterAssetPath } from './raster_assets';

export type AssetImageProps = {
  assetPath: RasterAssetPath;
  /** Height follows the picture's proportions unless given. */
  width?: number;
  height?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
};

/** A png or jpg picture from the asset folder. */
export function AssetImage({ assetPath, width, height, resizeMode = 'contain', style }: AssetImageProps) {
  const { source, aspectRatio } = rasterAssets[assetPath];
  // For a ratio of 900 / 540, width 100 gives height 60, and height 60 alone gives width 100. With
  // neither, no size is set here; `style` comes later and can override either side.
  const size =
    width !== undefined
      ? { width, height: height ?? width / aspectRatio }
      : height !== undefined
        ? { height, width: height * aspectRatio }
        : undefined;
  return (
    <Image source={source} resizeMode={resizeMode} style={[size, style]} accessibilityIgnoresInvertColors />
  );
}
