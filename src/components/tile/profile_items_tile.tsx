/*
 * Renders a `ProfileItemsTileModel` as a pressable row. The title goes through
 * `profileItemsTileTitle` first, the remaining fields are used as given, and the absent optional
 * ones draw nothing. A press anywhere on the row runs the model's `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppText } from '@/components/text/app_text';
import type { ProfileItemsTileModel } from './profile_items_tile_model';
import { TileIcon } from './tile_icon';
import { TileTrailingIconView } from './tile_trailing_icon';

const longestWholeTitle = 38;
/**
 * 35 characters plus three dots make 38, so a shortened title is never longer than the longest
 * whole one.
 */
const shortenedTitleLength = 35;
const subtitleColor = '#767676';
const trailingColor = '#9E9E9E';

/** A title of more than 38 characters shows as its first 35 followed by "...". */
export function profileItemsTileTitle(title: string): string {
  // The comparison is strict: 38 characters stay whole, while 39 lose their last four and gain the
  // dots.
  return title.length > longestWholeTitle ? `${title.slice(0, shortenedTitleLength)}...` : title;
}

/** One menu row: icon, title with an optional subtitle, and an optional trailing icon. */
export function ProfileItemsTile({ model }: { model: ProfileItemsTileModel }) {
  // `lowValue` pads the row above and below, and `normalValue` separates the texts from the icons
  // on both sides.
  const { lowValue, normalValue } = useScreenUnits();
  const title = profileItemsTileTitle(model.title);
  return (
    <Pressable
      onPress={model.onTap}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: lowValue },
        pressed && { backgroundColor: AppThemeLight.instance.theme.scrim },
      ]}
    >
      <TileIcon assetPath={model.iconPath} pictureWidth={model.iconWidth} />
      <View style={[styles.texts, { marginHorizontal: normalValue }]}>
        <AppText size={14}>{title}</AppText>
        {model.subtitle !== undefined ? (
          <AppText size={11.8} color={subtitleColor} letterSpacing={0.5}>
            {model.subtitle}
          </AppText>
        ) : null}
        {model.note !== undefined ? (
          <AppText size={11} color={AppThemeLight.instance.theme.error}>
            {model.note}
          </AppText>
        ) : null}
      </View>
      {model.trailingIcon !== undefined ? (
        <TileTrailingIconView icon={model.trailingIcon} size={20} color={trailingColor} />
      ) : null}
    </Pressable>
  );
}

/**
 * The text column takes the free width, which keeps the trailing icon at the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
