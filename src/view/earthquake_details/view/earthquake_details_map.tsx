import { StyleSheet, View } from 'react-native';

import type { EarthquakeDetailsViewmodel } from '@/view/earthquake_details/viewmodel/earthquake_details_viewmodel';

/** The epicentre (and the member, when known) on the map, with the compass back to the start. */
export function EarthquakeDetailsMap(_props: { viewmodel: EarthquakeDetailsViewmodel }) {
  return <View style={styles.area} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#E8EEF2' },
});
