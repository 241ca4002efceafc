/*
 * Shows the state of the location bloc as one line of text, with a button that asks for a new
 * check. A press adds a CheckLocationServiceEvent to the bloc, useBlocState redraws the page when
 * the state changes, and describe turns that state into text. When the settings do not say
 * development, the default page is rendered and the bloc hooks here do not run.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { appSettings } from '@/core/constants/app_settings';
import { CheckLocationServiceEvent } from '@/core/init/location/location_event';
import { LocationBloc } from '@/core/init/location/location_bloc';
import {
  LocationServiceAvailableState,
  LocationServiceDisabledState,
  LocationServicePermissionDeniedState,
  type LocationState,
} from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import { DefaultRoutePage } from '@/core/init/navigation/default_route_page';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

// Class names do not survive minifying, so each kind is named here.
function describe(state: LocationState): string {
  // This is the one state whose position is read: latitude 41.5 and longitude 29 give
  // "LocationServiceAvailableState 41.5, 29".
  if (state instanceof LocationServiceAvailableState) {
    const { latitude, longitude } = toLatLng2(state.position);
    return `LocationServiceAvailableState ${latitude}, ${longitude}`;
  }
  if (state instanceof LocationServicePermissionDeniedState) return 'LocationServicePermissionDeniedState';
  if (state instanceof LocationServiceDisabledState) return 'LocationServiceDisabledState';
  // Everything unmatched above ends here, so a new kind of state reads as LocationInitial until it
  // gets its own branch.
  return 'LocationInitial';
}

/**
 * A development tool: the app-wide location state as text, for browser checks of the location
 * source. A release build shows the default page in its place.
 */
export function LocationDiagnosticsView() {
  // The choice is made in a component without hooks, so the early return cannot change the order
  // of the hooks in LocationDiagnostics.
  if (!appSettings().isDevelopment) return <DefaultRoutePage />;
  return <LocationDiagnostics />;
}

function LocationDiagnostics() {
  const bloc = useBloc(LocationBloc);
  const state = useBlocState(bloc);
  return (
    <View style={styles.page}>
      <AppText accessibilityRole="header">location diagnostics</AppText>
      <AppText accessibilityLabel="location state">{describe(state)}</AppText>
      <Pressable accessibilityRole="button" onPress={() => bloc.add(new CheckLocationServiceEvent())}>
        <AppText style={styles.button}>check location</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Read once when the module loads, because the style sheet below is built at that moment too.
 */
const theme = AppThemeLight.instance.theme;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: theme.background,
  },
  button: { color: theme.primary, padding: 8 },
});
