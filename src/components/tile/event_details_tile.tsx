/*
 * Draws a tinted icon beside a two-line text column, with everything supplied by the caller
 * through props.
 */
import { StyleSheet, View } from 'react-native';

import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { AppFonts } from '@/core/init/theme/app_fonts';

export interface EventDetailsTileProps {
  iconPath: SvgAssetPath;
  title: string;
  value: string;
  /**
   * Width of the picture only; the 10-pixel gap before the texts is fixed in the styles.
   */
  iconWidth: number;
}

const iconTint = '#C4C4C4';
const valueColor = '#767676';

/** One labelled value of a details grid: a light-grey picture, the label above the value. */
export function EventDetailsTile({ iconPath, title, value, iconWidth }: EventDetailsTileProps) {
  // Grouping the row makes a screen reader announce label and value together as "title: value",
  // instead of as two separate texts.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}: ${value}`}>
      <SvgPicture assetPath={iconPath} width={iconWidth} tint={iconTint} />
      <View style={styles.texts}>
        <AppText style={AppFonts.instance.title6} numberOfLines={1}>
          {title}
        </AppText>
        <AppText size={12} color={valueColor} numberOfLines={2}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flexShrink` keeps a long value inside the row, where it wraps to its two-line limit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
});
