import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { svgAssets, type SvgAssetPath } from './svg_assets';

export type SvgPictureProps = {
  assetPath: SvgAssetPath;
  /** The picture is fitted to this width; its height follows the view box unless given. */
  width: number;
  height?: number;
  /** Replaces the picture's own colours. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
};

/** A vector picture from asset/svg, drawn by react-native-svg. */
export function SvgPicture({ assetPath, width, height, tint, style }: SvgPictureProps) {
  const { picture, aspectRatio, color } = svgAssets[assetPath];
  // The component is the picture module's own, the same one on every render.
  return createElement(picture(), {
    width,
    height: height ?? width * aspectRatio,
    color: tint ?? color,
    style,
    accessible: false,
    testID: assetPath,
  });
}
