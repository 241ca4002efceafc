import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SvgPicture } from '@/components/picture/svg_picture';
import type { SvgAssetPath } from '@/components/picture/svg_assets';

export type CircularIconButtonProps = {
  /** Space between the circle's edge and the picture. */
  padding: number;
  /** Side length of the round button. */
  size: number;
  assetPath: SvgAssetPath;
  tint?: string;
  backgroundColor: string;
  onPress: () => void;
  /** The button shows no text, so it needs a label of its own for screen readers. */
  accessibilityLabel: string;
  /** Width of the picture; 24 unless given. */
  pictureWidth?: number;
  style?: StyleProp<ViewStyle>;
};

export const circularIconPictureWidth = 24;

/** A round button showing one vector picture. */
export function CircularIconButton({
  padding,
  size,
  assetPath,
  tint,
  backgroundColor,
  onPress,
  accessibilityLabel,
  pictureWidth = circularIconPictureWidth,
  style,
}: CircularIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ borderless: true, radius: size / 2 }}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, padding, backgroundColor, opacity: pressed ? 0.7 : 1 },
        style,
      ]}
    >
      <SvgPicture assetPath={assetPath} width={pictureWidth} tint={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
