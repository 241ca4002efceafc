import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { TileIcon } from '@/components/tile/tile_icon';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export interface DemandDetailsContainerProps {
  username: string;
  /** "-" when the victim gave none. */
  address: string;
  phoneNumber: string | undefined;
  onContact: () => void;
  onSeeDetails: () => void;
  onMapSearch: () => void;
}

/** The sheet over the map: who asked for help and the three ways to act. */
export function DemandDetailsContainer({
  username,
  address,
  phoneNumber,
  onContact,
  onSeeDetails,
  onMapSearch,
}: DemandDetailsContainerProps) {
  const { t } = useTranslation();
  const { width, height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const buttonSize = { width: width * 0.46, height: height * 0.055 };
  const contactEnabled = phoneNumber !== undefined;
  return (
    <View style={[styles.sheet, { height: height * 0.29, backgroundColor: theme.canvasColor }]}>
      <View style={styles.identity}>
        <TileIcon assetPath="asset/svg/profilicon.svg" diameter={width * 0.112} pictureWidth={width * 0.06} />
        <View style={[styles.names, { maxWidth: width * 0.7 }]}>
          <AppText size={15} weight={600} numberOfLines={1}>
            {username}
          </AppText>
          <AppText size={11} color="#767676" numberOfLines={2}>
            {address}
          </AppText>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !contactEnabled }}
          disabled={!contactEnabled}
          onPress={onContact}
          style={({ pressed }) => [
            styles.button,
            buttonSize,
            { backgroundColor: contactEnabled ? theme.primary : theme.secondary },
            pressed && styles.pressed,
          ]}
        >
          <AppText style={AppFonts.instance.demandDetailsButtonStyle} color={theme.onPrimary}>
            {t('demandDetailsView.contact')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onSeeDetails}
          style={({ pressed }) => [
            styles.button,
            buttonSize,
            styles.outlined,
            { backgroundColor: theme.canvasColor, borderColor: theme.primary },
            pressed && styles.pressed,
          ]}
        >
          <AppText size={12} weight={700} color={theme.primary}>
            {t('demandDetailsView.seeDetails')}
          </AppText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onMapSearch}
        style={({ pressed }) => [
          styles.button,
          { height: height * 0.055, backgroundColor: theme.error },
          pressed && styles.pressed,
        ]}
      >
        <AppText size={12} weight={700} color={theme.onPrimary}>
          {t('demandDetailsView.viewOnGoogleMaps')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 16,
    justifyContent: 'space-between',
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.12)',
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.85 },
});
