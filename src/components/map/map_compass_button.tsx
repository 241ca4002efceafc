import { Pressable, StyleSheet } from 'react-native';

import { SvgPicture } from '@/components/picture/svg_picture';
import { useScreenUnits } from '@/core/extension/use_screen_units';

/** The compass at the map's top right corner that brings the map back to a place. */
export function MapCompassButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { width, lowValue } = useScreenUnits();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.corner, { top: lowValue, right: lowValue }, pressed && styles.pressed]}
    >
      <SvgPicture assetPath="asset/svg/compass.svg" width={0.1 * width} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  pressed: { opacity: 0.6 },
});
