import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MapCompassButton } from '@/components/map/map_compass_button';
import { ownLocationMarker } from '@/components/map/map_markers';
import type { MapMarker } from '@/components/map/map_types';
import { SharedMapView } from '@/components/map/shared_map_view';
import { SvgPicture } from '@/components/picture/svg_picture';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { earthQuakeTitle } from '@/core/extension/earth_quake_extension';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import {
  earthquakesMapCentre,
  earthquakesMapZoomFor,
  type EarthQuakesViewmodel,
} from '@/view/earthquakes/viewmodel/earthquakes_viewmodel';

export interface EarthquakesMapProps {
  viewmodel: EarthQuakesViewmodel;
  earthQuakes: readonly SingleEarthQuakeModel[];
}

const pinSize = 30;

/** The tab's map: one pin per earthquake, the member's own marker, and the compass. */
export function EarthquakesMap({ viewmodel, earthQuakes }: EarthquakesMapProps) {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  const location = useBlocState(useBloc(LocationBloc));
  const mapMoved = useBlocState(viewmodel.mapMoved());
  const controller = viewmodel.mapController;
  // The first view's zoom depends on the map's size, so the map starts once that is known.
  const [zoom, setZoom] = useState<number | undefined>(undefined);
  // A refresh builds a new map at the starting centre.
  useEffect(() => viewmodel.onMapPositionChanged(earthquakesMapCentre), [viewmodel]);
  const member = location instanceof LocationServiceAvailableState ? toLatLng2(location.position) : undefined;

  // One marker object per earthquake for the whole life of the list.
  const pins = useMemo(
    () => earthQuakes.map((quake) => earthquakePin(quake, () => viewmodel.openDetails(quake))),
    [earthQuakes, viewmodel],
  );
  const markers = useMemo(
    () => (member === undefined ? pins : [...pins, ownLocationMarker(member, width)]),
    // The own marker follows the position's coordinates, not every new reading object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pins, member?.latitude, member?.longitude, width],
  );

  return (
    <View
      style={styles.fill}
      onLayout={({ nativeEvent }) => {
        if (zoom === undefined && nativeEvent.layout.height > 0) {
          setZoom(earthquakesMapZoomFor(nativeEvent.layout));
        }
      }}
    >
      {zoom === undefined ? null : (
        <SharedMapView
          center={earthquakesMapCentre}
          zoom={zoom}
          maxZoom={22}
          gestures="panAndZoom"
          markers={markers}
          controller={controller}
          onPositionChanged={({ center }) => viewmodel.onMapPositionChanged(center)}
          // Pins drawn on a canvas cannot be reached by a screen reader: the list offers them too.
          accessibilityLabel={`${t('earthquakes.signals')}. ${t('accessibility.mapListedBelow')}`}
        />
      )}
      {member !== undefined && mapMoved ? (
        <MapCompassButton
          label={t('earthquakes.compass')}
          onPress={() => controller.move(viewmodel.compassTarget(member))}
        />
      ) : null}
    </View>
  );
}

function earthquakePin(quake: SingleEarthQuakeModel, onPress: () => void): MapMarker {
  return {
    point: quake.location,
    width: pinSize,
    height: pinSize,
    placement: 'above',
    child: <SvgPicture assetPath="asset/svg/location-pin.svg" width={pinSize} />,
    onPress,
    accessibilityLabel: earthQuakeTitle(quake),
    // Hundreds of alike pins: drawn as copies of one picture where the platform allows.
    stamp: 'earthquake-pin',
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
