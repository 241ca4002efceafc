/*
 * Draws one tappable row: a tinted icon in a pale disc on the left and two lines of text filling
 * the rest of the width. It holds no state and knows nothing of mail or telephone; a tap only runs
 * the `onTap` it was given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/components/picture/svg_picture';
import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';

export type ContactUsButtonProps = {
  title: string;
  subtitle: string;
  iconPath: SvgAssetPath;
  onTap: () => void;
};

/**
 * Serves both as the disc's corner radius and as the icon's width: the disc is 48 by 48 and the
 * icon 24 wide, so the icon takes half the diameter. Changing it scales both together.
 */
const radius = 24;

/** One way to reach the service: a round icon, a title and the address or number under it. */
export function ContactUsButton({ title, subtitle, iconPath, onTap }: ContactUsButtonProps) {
  const { normalValue, lowValue } = useScreenUnits();
  const primary = AppThemeLight.instance.theme.primary;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, { paddingVertical: lowValue, opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.circle, { backgroundColor: withOpacity(primary, 0.1) }]}>
        <SvgPicture assetPath={iconPath} width={radius} tint={primary} />
      </View>
      <View style={{ marginLeft: normalValue, flex: 1 }}>
        <AppText size={14} weight={300}>
          {title}
        </AppText>
        <AppText size={14} weight={300} color="#767676">
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
