/*
 * Draws the sheet that lies over the map, with the caller's name and state, the facts of the call
 * and three buttons. It holds no state of its own: texts arrive finished through the props, and
 * presses go back through callbacks. The one thing it decides is whether calling is possible, from
 * the phone number. It also reports its laid-out height, which the screen uses to keep the map's
 * markers out from under it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { readingScale } from '@/components/text/text_scale';
import { TileIcon } from '@/components/tile/tile_icon';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** Darker than the theme's red and green, so small text keeps its contrast on white. */
export const dangerText = '#B42318';
/**
 * Colours the state line when the caller is safe; the red above serves the other case and is also
 * the background of the map button.
 */
export const safeText = '#1E7B34';
const grey = '#6B6B6B';

export interface DemandDetailsContainerProps {
  username: string;
  /** The caller's stored home address, if any; not where the call came from. */
  address: string | undefined;
  /**
   * Undefined or blank disables the contact button.
   */
  phoneNumber: string | undefined;
  /** "In danger" or "Safe", with what it means. */
  stateTitle: string;
  /**
   * Follows the title after a middle dot, as in "title · line".
   */
  stateLine: string;
  /**
   * Chooses the colour of the state line and nothing else; the wording must agree with it and
   * comes from the same victim state.
   */
  safe: boolean;
  /** The call position as coordinates. */
  callPosition: string;
  /**
   * Time of the call and its age in one text, already formatted.
   */
  calledAt: string;
  distance: string;
  onContact: () => void;
  onSeeDetails: () => void;
  /**
   * Shared by the coordinates link and the wide button at the bottom, so both open the same
   * search.
   */
  onMapSearch: () => void;
  /** The sheet's height, whenever it changes. */
  onHeight?: (height: number) => void;
}

/** The sheet over the map: who asked for help, from where and when, and the ways to act. */
export function DemandDetailsContainer({
  username,
  address,
  phoneNumber,
  stateTitle,
  stateLine,
  safe,
  callPosition,
  calledAt,
  distance,
  onContact,
  onSeeDetails,
  onMapSearch,
  onHeight,
}: DemandDetailsContainerProps) {
  const { t } = useTranslation();
  const { width, height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // Shared by the two buttons in a row. On a screen 390 wide each takes 179.4; the sheet's padding
  // of 12 a side leaves 366, so 7.2 remains between them. A larger fraction soon uses up that
  // space.
  const buttonSize = { width: width * 0.46, height: height * 0.055 };
  // A number of spaces alone counts as none. The flag drives the press, the colours and the spoken
  // label together, so a member using a screen reader hears why the button is off.
  const contactEnabled = phoneNumber !== undefined && phoneNumber.trim() !== '';
  // The minimum height, 29 percent of the screen, is also the screen's first guess for how much of
  // the map is covered; keep the two equal, or the camera starts from a wrong height until the
  // first layout. Longer texts may make the sheet taller, and each layout passes the new height
  // on. The home address shows "-" when there is none and is cut after two lines, while the call
  // position is a link and is not cut.
  return (
    <View
      testID="demand-sheet"
      onLayout={(event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height)}
      style={[styles.sheet, { minHeight: height * 0.29, backgroundColor: theme.canvasColor }]}
    >
      <View style={styles.identity}>
        <TileIcon assetPath="asset/svg/profilicon.svg" diameter={width * 0.112} pictureWidth={width * 0.06} />
        <View style={[styles.names, { maxWidth: width * 0.7 }]}>
          <AppText size={15} weight={600} numberOfLines={1}>
            {username}
          </AppText>
          <AppText size={12} weight={600} color={safe ? safeText : dangerText} testID="demand-state">
            {`${stateTitle} · ${stateLine}`}
          </AppText>
        </View>
      </View>
      <View style={styles.facts}>
        <Fact label={t('demandDetailsView.calledFrom')}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${t('demandDetailsView.openCallPosition')}: ${callPosition}`}
            onPress={onMapSearch}
          >
            <AppText size={12} weight={500} color={theme.primary} style={styles.link}>
              {callPosition}
            </AppText>
          </Pressable>
        </Fact>
        <Fact label={t('demandDetailsView.calledAt')}>
          <AppText size={12} weight={500}>
            {calledAt}
          </AppText>
        </Fact>
        <AppText size={12} color={grey}>
          {distance}
        </AppText>
        <Fact label={t('demandDetailsView.homeAddress')}>
          <AppText size={12} color={grey} numberOfLines={2}>
            {address ?? '-'}
          </AppText>
        </Fact>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            contactEnabled
              ? t('demandDetailsView.contact')
              : `${t('demandDetailsView.contact')}, ${t('demandDetailsView.noPhoneNumber')}`
          }
          accessibilityState={{ disabled: !contactEnabled }}
          disabled={!contactEnabled}
          onPress={onContact}
          testID="demand-call-button"
          style={({ pressed }) => [
            styles.button,
            buttonSize,
            { backgroundColor: contactEnabled ? theme.primary : theme.secondary },
            pressed && styles.pressed,
          ]}
        >
          <AppText
            style={AppFonts.instance.demandDetailsButtonStyle}
            color={contactEnabled ? theme.onPrimary : grey}
          >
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
          { height: height * 0.055, backgroundColor: dangerText },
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

/**
 * Pairs a grey label with whatever value it is given, be it text or a pressable link. The scale is
 * read on render, and exactly 1.3 still keeps label and value side by side.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  // In large text the label stands over its value: beside it, a long label word would run into it.
  return (
    <View style={readingScale() > 1.3 ? styles.factStacked : styles.fact}>
      <AppText size={12} color={grey}>{`${label}: `}</AppText>
      <View style={styles.factValue}>{children}</View>
    </View>
  );
}

/**
 * The value may shrink so that a long address wraps beside its label instead of running off the
 * row. Heights and widths that follow the screen are set inline.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 10,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.12)',
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 12 },
  facts: { gap: 2 },
  fact: { flexDirection: 'row', alignItems: 'flex-start' },
  factStacked: { marginBottom: 4 },
  factValue: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.85 },
});
