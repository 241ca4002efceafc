/*
 * Draws the shared map with MapLibre and turns the common map props into its style, camera and
 * markers. Moves come in through the controller, which is handed a driver that jumps the camera;
 * finished moves go back out through `onPositionChanged`. Points are latitude and longitude
 * objects outside and longitude-first pairs inside, so they are converted on the way in and on the
 * way out.
 */
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  type CameraRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appSettings } from '@/core/constants/app_settings';
import { MarkerExtension } from '@/core/extension/marker_extension';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import { markerBox, type MapMarker, type MapPolyline, type SharedMapViewProps } from './map_types';

/**
 * Longitude comes first, the reverse of leaflet's order: latitude 41, longitude 29 becomes [29,
 * 41].
 */
const toLngLat = (point: LatLng): [number, number] => [point.longitude, point.latitude];

/**
 * `tileSize` has to match the 256-pixel tiles: MapLibre counts zoom in 512-pixel ones, so it picks
 * tiles one level deeper than the map's zoom, level 16 at zoom 15.
 */
function rasterStyle(tileUrlTemplate: string, maxZoom: number): StyleSpecification {
  return {
    version: 8,
    sources: {
      tiles: { type: 'raster', tiles: [tileUrlTemplate], tileSize: 256, minzoom: 0, maxzoom: maxZoom },
    },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  };
}

/** The shared map on phones: MapLibre over the raster tiles, markers drawn as React views. */
export function SharedMapView({
  center,
  zoom,
  maxZoom = 22,
  gestures,
  markers = [],
  polyline,
  controller,
  onPositionChanged,
  style,
  accessibilityLabel,
}: SharedMapViewProps) {
  const cameraRef = useRef<CameraRef>(null);
  // Only the first centre and zoom are read: later moves go through the controller.
  const [initialViewState] = useState(() => ({ center: toLngLat(center), zoom }));
  // Memoized so that a redraw passes the same style object; only a new `maxZoom` builds another.
  const mapStyle = useMemo(() => rasterStyle(appSettings().tileUrlTemplate, maxZoom), [maxZoom]);
  const every = gestures === 'all';

  // `attach` applies a move kept from before the mount straight away, and its return value serves
  // as the cleanup that detaches this driver. The camera ref is read at the time of each move, not
  // captured here.
  useEffect(() => {
    if (controller === undefined) return;
    return controller.attach({
      moveTo: ({ center: target, zoom: level }) =>
        cameraRef.current?.jumpTo({ center: toLngLat(target), zoom: level }),
    });
  }, [controller]);

  return (
    <View style={[styles.host, style]} accessibilityLabel={accessibilityLabel} testID="shared-map-view">
      <Map
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        dragPan
        touchZoom
        doubleTapZoom={every}
        doubleTapHoldZoom={every}
        touchRotate={every}
        touchPitch={false}
        attribution={false}
        logo={false}
        compass={false}
        onRegionDidChange={(event) => {
          const [longitude, latitude] = event.nativeEvent.center;
          onPositionChanged?.({ center: { latitude, longitude }, zoom: event.nativeEvent.zoom });
        }}
      >
        <Camera ref={cameraRef} initialViewState={initialViewState} minZoom={0} maxZoom={maxZoom} />
        {polyline !== undefined && polyline.points.length >= 2 ? <RouteLine polyline={polyline} /> : null}
        {markers.map((marker, index) => (
          <PinnedMarker key={`${MarkerExtension.id(marker)}-${index}`} marker={marker} index={index} />
        ))}
      </Map>
    </View>
  );
}

function RouteLine({ polyline }: { polyline: MapPolyline }) {
  // Keyed on the points array alone, so a new colour or width leaves the geometry as it is. A
  // changed route needs a new array; pushing into the old one goes unnoticed.
  const data = useMemo<GeoJSON.Feature>(
    () => ({
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: polyline.points.map(toLngLat) },
    }),
    [polyline.points],
  );
  // The source and layer ids are fixed, which allows for one route line per map.
  return (
    <GeoJSONSource id="route" data={data}>
      <Layer
        id="route-line"
        type="line"
        layout={{ 'line-cap': 'round', 'line-join': 'round' }}
        paint={{ 'line-color': polyline.color, 'line-width': polyline.width }}
      />
    </GeoJSONSource>
  );
}

function PinnedMarker({ marker, index }: { marker: MapMarker; index: number }) {
  const { width, height } = markerBox(marker);
  // With no identifier the native id falls back to "marker", and the index keeps such markers
  // apart: "marker-0", "marker-1".
  const id = MarkerExtension.id(marker);
  // Also steers the label, whose lower edge lines up with a standing marker's. Its offset is half
  // the marker's width: for a 30-wide marker the label ends 15 to the left of the point.
  const above = marker.placement === 'above';
  return (
    <>
      <Marker
        id={`${id || 'marker'}-${index}`}
        lngLat={toLngLat(marker.point)}
        anchor={above ? 'bottom' : 'center'}
      >
        {marker.onPress !== undefined ? (
          <Pressable
            style={{ width, height }}
            testID={id || undefined}
            onPress={marker.onPress}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel}
          >
            <View style={{ width, height }} pointerEvents="none">
              {marker.child}
            </View>
          </Pressable>
        ) : (
          <View style={{ width, height }} testID={id || undefined} pointerEvents="none">
            {marker.child}
          </View>
        )}
      </Marker>
      {marker.label !== undefined ? (
        // A marker's view is clipped to its own box on phones: the label is a marker of its own,
        // its right edge at the marker's left edge.
        <Marker
          id={`${id || 'marker'}-${index}-label`}
          lngLat={toLngLat(marker.point)}
          anchor={above ? 'bottom-right' : 'right'}
          offset={[-width / 2, 0]}
        >
          <View pointerEvents="none">{marker.label}</View>
        </Marker>
      ) : null}
    </>
  );
}

/**
 * The caller's `style` is applied after `host`, so it can replace the flex sizing.
 */
const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
