import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import { SvgPicture } from '@/components/picture/svg_picture';
import type { SvgAssetPath } from '@/components/picture/svg_assets';

export type TileIconProps = {
  assetPath: SvgAssetPath;
  /** 0.112 of the screen width unless given. */
  diameter?: number;
  /** 0.06 of the screen width unless given. */
  pictureWidth?: number;
  /** The primary colour at 10% opacity unless given. */
  backgroundColor?: string;
  /** The primary colour unless given. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
};

/** A round badge holding one picture, at the start of list rows. */
export function TileIcon({ assetPath, diameter, pictureWidth, backgroundColor, tint, style }: TileIconProps) {
  const { width } = useScreenUnits();
  const primary = AppThemeLight.instance.theme.primary;
  const side = diameter ?? 0.112 * width;
  return (
    <View
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: backgroundColor ?? withOpacity(primary, 0.1),
        },
        style,
      ]}
    >
      <SvgPicture assetPath={assetPath} width={pictureWidth ?? 0.06 * width} tint={tint ?? primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
