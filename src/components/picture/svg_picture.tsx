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
  const { Picture, aspectRatio, color } = svgAssets[assetPath];
  return (
    <Picture
      width={width}
      height={height ?? width * aspectRatio}
      color={tint ?? color}
      style={style}
      accessible={false}
      testID={assetPath}
    />
  );
}
