/*
 * Renders a `UserInformationsTileModel` as a pressable row with a divider beneath it. The icon,
 * subtitle, action text and divider each depend on their own model field, and a press anywhere on
 * the row runs `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import { AppDivider } from '@/components/divider/app_divider';
import { AppText } from '@/components/text/app_text';
import { TileIcon } from './tile_icon';
import type { UserInformationsTileModel } from './user_informations_tile_model';

const subtitleColor = '#767676';

/** One data row: icon, label with the stored value, and an optional text button at the end. */
export function UseInformationsTile({ model }: { model: UserInformationsTileModel }) {
  // `lowValue` sets the vertical padding and the gap before the action text; `normalValue` is the
  // gap after the icon and goes away with it.
  const { lowValue, normalValue } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // The divider sits outside the `Pressable`, so the pressed background does not cover it. It is
  // drawn when `showDivider` is undefined, as only an explicit false hides it. Without a model
  // colour, `TileIcon` receives undefined for tint and background and falls back to its own
  // primary-colour defaults.
  return (
    <View>
      <Pressable
        onPress={model.onTap}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.row,
          { paddingVertical: lowValue },
          pressed && { backgroundColor: theme.scrim },
        ]}
      >
        {model.iconPath !== '' ? (
          <TileIcon
            assetPath={model.iconPath}
            pictureWidth={model.iconWidth}
            tint={model.color}
            backgroundColor={model.color !== undefined ? withOpacity(model.color, 0.1) : undefined}
            style={{ marginRight: normalValue }}
          />
        ) : null}
        <View style={styles.texts}>
          <AppText size={14}>{model.title}</AppText>
          {model.subtitle !== undefined ? (
            <AppText size={12} color={subtitleColor}>
              {model.subtitle}
            </AppText>
          ) : null}
        </View>
        {/* Part of the row's one button (it does what the row does), not a button inside it. */}
        {model.actionText !== undefined ? (
          <AppText variant="underlinedTextButtonStyle" style={{ paddingLeft: lowValue }}>
            {model.actionText}
          </AppText>
        ) : null}
      </Pressable>
      {model.showDivider !== false ? <AppDivider color={theme.dividerColor} /> : null}
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the action text to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
