/*
 * Lays out one earthquake as a horizontal row shared by the list and the details page. Helpers
 * from the earthquake and date extensions turn the model into text, while the theme picks the
 * badge colour from the magnitude. The row keeps no state and reads no clock or language itself:
 * the moment, the translator and the screen size all come in as props.
 */
import { StyleSheet, View } from 'react-native';

import { ListAssetImage } from '@/components/picture/list_asset_image';
import { AppText } from '@/components/text/app_text';
import { toHourAndMinute } from '@/core/extension/date_time_extension';
import {
  earthQuakeAgeText,
  earthQuakeSubtitle,
  earthQuakeTitle,
  magnitudeText,
} from '@/core/extension/earth_quake_extension';
import type { ScreenUnits } from '@/core/extension/screen_units';
import type { Translate } from '@/core/init/language/translation_key';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';

const grey = '#767676';

export interface EarthquakeSummaryRowProps {
  quake: SingleEarthQuakeModel;
  /**
   * Supplies the screen width and height from which the flag, margins and badge are sized.
   */
  units: ScreenUnits;
  /** The list's row, or the summary at the top of the details. */
  variant: 'list' | 'details';
  /** The age is measured against this moment, when the row is built. */
  now: number;
  /**
   * Used only for the age text; it is renamed to `t` inside the component.
   */
  translate: Translate;
}

/** Flag, title and region, age and time, and the magnitude badge of one earthquake. */
export function EarthquakeSummaryRow({
  quake,
  units,
  variant,
  now,
  translate: t,
}: EarthquakeSummaryRowProps) {
  // Sizes are fractions of the screen: at 400 by 800 the flag is 36.8 wide, the side margins are
  // 12 and the badge is 44.8 by 27.2.
  const { width, height } = units;
  const fonts = AppFonts.instance;
  // When this is undefined the second line is left out altogether, so the title stands alone in
  // its column.
  const subtitle = earthQuakeSubtitle(quake);
  // Switches the styles of the subtitle and age, and the time's size between 11 and 12; the texts
  // themselves are the same in both variants.
  const list = variant === 'list';
  return (
    <View style={styles.row}>
      <ListAssetImage assetPath="asset/png/turkey.png" width={0.092 * width} borderRadius={5} />
      <View style={[styles.texts, { marginLeft: 0.03 * width }]}>
        <AppText style={fonts.tileTitleStyle} size={13} weight={700} letterSpacing={0.8} numberOfLines={1}>
          {earthQuakeTitle(quake)}
        </AppText>
        {subtitle !== undefined ? (
          list ? (
            <AppText size={10} color={grey} numberOfLines={1}>
              {subtitle}
            </AppText>
          ) : (
            <AppText style={fonts.subtitleXXLow} weight={700} numberOfLines={1}>
              {subtitle}
            </AppText>
          )
        ) : null}
      </View>
      <View style={[styles.times, { marginRight: 0.03 * width }]}>
        {list ? (
          <AppText size={11} color={grey} align="right">
            {earthQuakeAgeText(quake.date, now, t)}
          </AppText>
        ) : (
          <AppText style={fonts.subtitleExtraLow} align="right">
            {earthQuakeAgeText(quake.date, now, t)}
          </AppText>
        )}
        <AppText size={list ? 11 : 12} color={grey} align="right">
          {toHourAndMinute(quake.date)}
        </AppText>
      </View>
      <View
        style={[
          styles.badge,
          {
            width: 0.112 * width,
            height: 0.034 * height,
            backgroundColor: AppThemeLight.instance.magnitudeColor(quake.magnitude),
          },
        ]}
      >
        <AppText size={14} weight={700} color={AppThemeLight.instance.theme.canvasColor}>
          {magnitudeText(quake)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink below its content, so a long title is
 * cut to one line instead of pushing the times and badge out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  times: { alignItems: 'flex-end' },
  badge: {
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
