/*
 * Builds an alert card that explains the need for a position, with two bullet rows, a picture and
 * one button. The button does nothing but call the handler it is given, so the caller decides how
 * the settings open and when the location is checked again. Card and picture sizes are worked out
 * from the screen on each render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DialogTextButton } from '@/components/dialog/dialog_text_button';
import { AssetImage } from '@/components/picture/asset_image';
import { rasterAssets } from '@/components/picture/raster_assets';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { LocationPermissionDescriptionText } from './location_permission_description_text';
import { LocationOffIcon } from './make_call_icons';

/**
 * Why the position is needed, with the way to the location settings: over a dark veil, or `inline`
 * beside the emergency button, which stays usable without a live fix.
 */
export function LocationUnavailableAlert({
  onLocationSettings,
  inline = false,
}: {
  onLocationSettings: () => void;
  /**
   * Left out, the card dims and fills its parent; set, it takes only its own height, so it can sit
   * in a scrolling column.
   */
  inline?: boolean;
}) {
  const { t } = useTranslation();
  // The card keeps 24 free on either side until it reaches its cap: a width of 400 gives 352, a
  // width of 800 gives 420.
  const { width, height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // The picture gets a box of 70% by 22% of the screen, so 400 by 800 allows 280 by 176.
  const picture = fitInside(rasterAssets['asset/png/harita.png'].aspectRatio, width * 0.7, height * 0.22);
  return (
    <View style={inline ? styles.inline : styles.veil}>
      <View
        style={[styles.card, { backgroundColor: theme.background, width: Math.min(width - 48, 420) }]}
        accessibilityRole="alert"
      >
        <View style={styles.icon}>
          <LocationOffIcon size={32} color={theme.error} />
        </View>
        <AppText size={16} weight={500}>
          {t('splash.locationServiceStatusErrorText')}
        </AppText>
        <AppText size={12} weight={300} color="#767676" style={styles.description}>
          {t('locationPermissionInfo.description')}
        </AppText>
        <LocationPermissionDescriptionText text={t('locationPermissionInfo.0')} />
        <LocationPermissionDescriptionText text={t('locationPermissionInfo.1')} />
        <View style={styles.picture}>
          <AssetImage assetPath="asset/png/harita.png" width={picture.width} height={picture.height} />
        </View>
        <View style={styles.actions}>
          <DialogTextButton
            label={t('splash.locationSettings')}
            color={theme.primary}
            onPress={onLocationSettings}
          />
        </View>
      </View>
    </View>
  );
}

/** The largest size of the given proportions (width over height) that fits inside the box. */
function fitInside(aspectRatio: number, boxWidth: number, boxHeight: number) {
  // When the box is wider in proportion than the picture, height is the limit, otherwise width. In
  // a box of 280 by 176 (about 1.59), a ratio of 1 gives 176 by 176 and a ratio of 2 gives 280 by
  // 140.
  return boxWidth / boxHeight > aspectRatio
    ? { width: boxHeight * aspectRatio, height: boxHeight }
    : { width: boxWidth, height: boxWidth / aspectRatio };
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { alignItems: 'center', marginTop: 16 },
  card: { borderRadius: 16, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  icon: { alignItems: 'center', marginBottom: 16 },
  description: { marginTop: 8 },
  picture: { alignSelf: 'center', marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
