import { StyleSheet, View } from 'react-native';

import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import type { EarthQuakesViewmodel } from '@/view/earthquakes/viewmodel/earth_quakes_viewmodel';

export interface EarthquakesMapProps {
  viewmodel: EarthQuakesViewmodel;
  earthQuakes: readonly SingleEarthQuakeModel[];
}

/** The map of the tab, with one pin per earthquake and the member's own marker. */
export function EarthquakesMap(_props: EarthquakesMapProps) {
  return <View style={styles.area} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#E8EEF2' },
});
