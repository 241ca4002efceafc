/*
 * Renders one demand as a bordered row with a coloured dot, the caller's name and the time of the
 * call. A tap passes on just the demand's id, so the details page must get the rest by itself. The
 * card holds no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { toDatetimeTitleForm } from '@/core/extension/date_time_extension';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { SingleDemandModel } from '@/endpoints/responses/single_demand_model';

/** A family member's emergency call; a tap opens its details. */
export function InboxDemandCard({ demand }: { demand: SingleDemandModel }) {
  const { normalValue, lowValue } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // The target's argument is built at the tap, and the navigation promise is dropped because
  // nothing here waits for it. The pressed style comes last in its list, so its background wins
  // while the finger is down.
  return (
    <Pressable
      onPress={() =>
        void NavigationService.instance.navigateToPage(
          '/demand_details_view',
          new DemandDetailsRequirementsModel(demand.id),
        )
      }
      accessibilityRole="button"
      accessibilityLabel={demand.username}
      style={({ pressed }) => [
        styles.card,
        { padding: normalValue, marginTop: lowValue, borderColor: theme.dividerColor },
        pressed && { backgroundColor: theme.scrim },
      ]}
    >
      <View style={[styles.mark, { backgroundColor: theme.error }]} />
      <View style={styles.texts}>
        <AppText size={14} weight={500}>
          {demand.username}
        </AppText>
        <AppText size={12} color="#8D8D8D">
          {toDatetimeTitleForm(demand.date)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The dot and its margin take 22 of the row, and the texts get whatever is left.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10 },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 12 },
  texts: { flex: 1 },
});
