/*
 * Turns one demand into a card: a coloured band with state and time, then the person's name,
 * relation and phone number. All texts are worked out before the markup, with fallbacks for values
 * that are missing or have no translation. The card keeps no state; a tap goes to the caller's
 * `onPress` or, without one, to the navigation service.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { toHourAndMinute } from '@/core/extension/date_time_extension';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { isRunTimeLocaleKey } from '@/core/init/language/run_time_locale_keys';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import type { SingleDemandModel } from '@/endpoints/responses/single_demand_model';
import { VictimStateEnum } from '@/endpoints/responses/victim_state_enum';

/**
 * Used for the band of a demand that is not safe and for the badge's icon, which stays red even
 * after the band has turned green.
 */
const alertRed = '#E93C3C';
/** Once she has said she is safe the band turns green. */
const safeGreen = '#1E7B34';
const grey = '#8A8A8A';

export interface DemandCardProps {
  readonly demand: SingleDemandModel;
  /** Opens the demand; the details page by its route when not given. */
  readonly onPress?: (demandId: string) => void;
}

/** One demand in the notifications inbox; a tap opens its details. */
export function DemandCard({ demand, onPress }: DemandCardProps) {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // A missing degree yields a key ending in a dot, which is harmless because the next expression
  // checks for `undefined` before using the key.
  const degreeKey = `familyMembers.degrees.${demand.degree ?? ''}`;
  // Three cases: no degree shows '-', a degree with a locale key is translated
  // ('firstDegreeRelative' becomes 'Birinci Derece Yakın'), and an unknown one such as 'neighbour'
  // is shown as received. The key check must come before `t`, or the unknown one would not appear
  // in its raw form.
  const degree =
    demand.degree === undefined ? '-' : isRunTimeLocaleKey(degreeKey) ? t(degreeKey) : demand.degree;
  // Decides both the colour of the band and whether a time may follow the state.
  const safe = demand.state === VictimStateEnum.safe;
  // The key is built from the state's value, so a new state needs an entry under
  // `demandsListView.victimStates` as well.
  const stateText = t(`demandsListView.victimStates.${demand.state}`);
  // The time in brackets needs both the safe state and a `safeDate`, as in 'Durum: Güvende
  // (09:20)'. A safe demand without a date shows the state alone.
  const state = `${t('demandsListView.state')}: ${
    safe && demand.safeDate !== undefined ? `${stateText} (${toHourAndMinute(demand.safeDate)})` : stateText
  }`;
  // This is the time of the demand itself; it stays the same when the person is later marked safe.
  const time = `${t('demandsListView.demandTime')}: ${toHourAndMinute(demand.date)}`;
  // The icon is sized from the badge, so both scale together: a `width` of 400 gives a badge of 44
  // and an icon of about 24.
  const badge = width * 0.11;

  // A given `onPress` replaces the navigation rather than adding to it. Each grey value is nested
  // inside its label's text, so the two flow as one line and are cut off together when too long.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        onPress !== undefined
          ? onPress(demand.id)
          : void NavigationService.instance.navigateToPage(
              '/demand_details_view',
              new DemandDetailsRequirementsModel(demand.id),
            )
      }
      style={({ pressed }) => [styles.card, { backgroundColor: theme.cardColor }, pressed && styles.pressed]}
    >
      <View style={[styles.header, { backgroundColor: safe ? safeGreen : alertRed }]}>
        <AppText size={12} weight={600} color={theme.canvasColor}>
          {state}
        </AppText>
        <AppText size={12} weight={600} color={theme.canvasColor}>
          {time}
        </AppText>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <View
            style={[
              styles.badge,
              { width: badge, height: badge, backgroundColor: withOpacity(theme.secondary, 0.6) },
            ]}
          >
            <SvgPicture assetPath="asset/svg/acil_cagri.svg" width={badge * 0.55} tint={alertRed} />
          </View>
          <View style={styles.lines}>
            <AppText size={14} weight={500} numberOfLines={1}>
              {`${t('demandsListView.username')}: `}
              <AppText size={14} color={grey}>
                {demand.username}
              </AppText>
            </AppText>
            <AppText size={12} weight={500} numberOfLines={1}>
              {`${t('familyMembers.degree')}: `}
              <AppText size={12} color={grey}>
                {degree}
              </AppText>
            </AppText>
          </View>
        </View>
        <AppText size={13} weight={500} style={styles.phoneTitle}>
          {`${t('userInformationsView.phoneNumber')}:`}
        </AppText>
        <AppText variant="title5" color={grey}>
          {demand.phoneNumber ?? '-'}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square corners of the coloured band to the card's
 * radius.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.85 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  body: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginLeft: 12, gap: 2 },
  phoneTitle: { marginTop: 10 },
});
