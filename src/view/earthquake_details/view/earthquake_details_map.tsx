/*
 * Shows a map that can be panned and zoomed, with markers rebuilt only when their inputs change.
 * The epicentre comes from the view model's earthquake, the member's marker from `LocationBloc`.
 * Each reported map centre goes to the view model, whose `mapMoved` state comes back to decide
 * whether the compass is drawn. Pressing the compass moves the map through the same controller
 * that the map was given.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MapCompassButton } from '@/components/map/map_compass_button';
import { ownLocationMarker } from '@/components/map/map_markers';
import type { MapMarker } from '@/components/map/map_types';
import { SharedMapView } from '@/components/map/shared_map_view';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import type { ScreenUnits } from '@/core/extension/screen_units';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import {
  detailsMapZoom,
  type EarthquakeDetailsViewmodel,
} from '@/view/earthquake_details/viewmodel/earthquake_details_viewmodel';

/** The epicentre (and the member, when known) on the map, with the compass back to the start. */
export function EarthquakeDetailsMap({ viewmodel }: { viewmodel: EarthquakeDetailsViewmodel }) {
  const { t } = useTranslation();
  const units = useScreenUnits();
  const location = useBlocState(useBloc(LocationBloc));
  const mapMoved = useBlocState(viewmodel.mapMoved());
  const controller = viewmodel.mapController;
  // Only the available state carries a position; in the others this is undefined and the map shows
  // the epicentre alone.
  const member = location instanceof LocationServiceAvailableState ? toLatLng2(location.position) : undefined;
  const epicentreLabel = t('earthquakes.epicenter');

  // Memoised because this component renders again on location and map-moved changes, neither of
  // which affects the pin. A new language changes the label, and a new screen size the units, so
  // both are dependencies.
  const epicentre = useMemo(
    () => epicentreMarker(viewmodel.earthQuake.location, units, epicentreLabel),
    [viewmodel, units, epicentreLabel],
  );
  // The epicentre leads the list. When the position is lost, the optional chaining turns both
  // coordinates into undefined, which changes the dependencies and drops the member's marker.
  const markers = useMemo(
    () => (member === undefined ? [epicentre] : [epicentre, ownLocationMarker(member, units.width)]),
    // The own marker follows the position's coordinates, not every new reading object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [epicentre, member?.latitude, member?.longitude, units.width],
  );

  // The map opens on the view model's `initialCentre`, not on the epicentre's own point. The
  // compass uses the same centre and zoom, so the two places must stay in step for the button to
  // restore the opening view.
  return (
    <View style={styles.fill}>
      <SharedMapView
        center={viewmodel.initialCentre}
        zoom={detailsMapZoom}
        maxZoom={22}
        gestures="panAndZoom"
        markers={markers}
        controller={controller}
        onPositionChanged={({ center }) => viewmodel.onMapPositionChanged(center)}
        accessibilityLabel={t('earthquakes.earthquake')}
      />
      {mapMoved ? (
        <MapCompassButton
          label={t('earthquakes.compass')}
          onPress={() => controller.move({ center: viewmodel.initialCentre, zoom: detailsMapZoom })}
        />
      ) : null}
    </View>
  );
}

/**
 * Sizes the marker as shares of the screen: at 400 by 800 the box is 112 by 76.8 and the pin 40
 * wide. The label is held to one line, since the box does not grow with its text.
 */
function epicentreMarker(point: LatLng, units: ScreenUnits, label: string): MapMarker {
  const { width, height } = units;
  return {
    point,
    width: 0.28 * width,
    height: 0.096 * height,
    placement: 'above',
    child: (
      <View style={styles.column}>
        <SvgPicture assetPath="asset/svg/location-pin.svg" width={0.1 * width} />
        <View style={styles.labelBox}>
          <AppText size={14} numberOfLines={1}>
            {label}
          </AppText>
        </View>
      </View>
    ),
  };
}

/**
 * `flex-end` packs the pin and its label against the bottom of the marker's fixed box, so spare
 * height is left above the pin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelBox: {
    backgroundColor: AppThemeLight.instance.theme.canvasColor,
    borderRadius: 5,
    paddingHorizontal: 6,
  },
});
