import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { AppText } from '@/components/text/app_text';
import { TileIcon } from '@/components/tile/tile_icon';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { helpLabelLines } from '@/view/login/viewmodel/help_label_lines';

export type LoginBottomOptionsButtonProps = {
  onPress: () => void;
  label: string;
  assetPath: SvgAssetPath;
  /** Carried for callers that mark a selected option; the button looks the same either way. */
  isSelected?: boolean;
};

/** One help link of the welcome screen's strip: a round icon over a two-line label. */
export function LoginBottomOptionsButton({ onPress, label, assetPath }: LoginBottomOptionsButtonProps) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const [first, second] = helpLabelLines(label);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
    >
      <TileIcon assetPath={assetPath} backgroundColor={theme.canvasColor} tint={theme.primary} />
      <View style={[styles.label, { minWidth: 0.2 * width }]} importantForAccessibility="no-hide-descendants">
        {/* One text of two lines, so the visible words read as the spoken name does. */}
        <AppText
          style={[AppFonts.instance.textFieldHintStyle, { color: theme.canvasColor }]}
          align="center"
          numberOfLines={2}
        >
          {second === undefined || second === '' ? first : `${first}\n${second}`}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  label: { marginTop: 4, alignItems: 'center' },
});
