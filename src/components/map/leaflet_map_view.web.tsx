import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { appSettings } from '@/core/constants/app_settings';
import { MarkerExtension } from '@/core/extension/marker_extension';
import { StampLayer } from './stamp_layer.web';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import { markerAnchor } from './marker_anchor';
import {
  markerBox,
  type MapCamera,
  type MapMarker,
  type MapPolyline,
  type SharedMapViewProps,
} from './map_types';

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/** The shared map on the web: leaflet over the raster tiles, markers drawn as React views. */
export function LeafletMapView({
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
  const hostRef = useRef<View>(null);
  const [map, setMap] = useState<L.Map | undefined>(undefined);
  // Only the first centre and zoom are read: later moves go through the controller.
  const start = useRef({ center, zoom, maxZoom, gestures });
  const positionChanged = useRef(onPositionChanged);
  const movingFromCode = useRef<MapCamera | undefined>(undefined);
  useLayoutEffect(() => {
    positionChanged.current = onPositionChanged;
  });

  useEffect(() => {
    const element = hostRef.current as unknown as HTMLElement | null;
    if (element === null) return;
    const initial = start.current;
    const every = initial.gestures === 'all';
    const created = L.map(element, {
      center: toLeaflet(initial.center),
      zoom: initial.zoom,
      minZoom: 0,
      maxZoom: initial.maxZoom,
      zoomControl: false,
      // Fractional zooms as on phones: a first view fitted to the map's size is not rounded away.
      zoomSnap: 0.1,
      attributionControl: false,
      boxZoom: false,
      keyboard: false,
      dragging: true,
      touchZoom: true,
      scrollWheelZoom: true,
      doubleClickZoom: every,
      inertia: every,
    });
    L.tileLayer(appSettings().tileUrlTemplate, {
      tileSize: 256,
      minZoom: 0,
      maxZoom: initial.maxZoom,
    }).addTo(created);
    created.on('moveend', () => {
      if (movingFromCode.current !== undefined) {
        positionChanged.current?.(movingFromCode.current);
        return;
      }
      const middle = created.getCenter();
      positionChanged.current?.({
        center: { latitude: middle.lat, longitude: middle.lng },
        zoom: created.getZoom(),
      });
    });
    // The host may get its size after leaflet measured it.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(element);
    setMap(created);
    return () => {
      resize.disconnect();
      created.remove();
      setMap(undefined);
    };
  }, []);

  useEffect(() => {
    if (map === undefined || controller === undefined) return;
    return controller.attach({
      // A jump, as on phones, reported as the camera asked for: leaflet pans by whole pixels, so its
      // own centre ends a hair off the target, and screens compare the two.
      moveTo: (camera) => {
        movingFromCode.current = camera;
        try {
          map.setView(toLeaflet(camera.center), camera.zoom, { animate: false });
        } finally {
          movingFromCode.current = undefined;
        }
      },
    });
  }, [map, controller]);

  const stampGroups = useStampGroups(markers);

  return (
    <View
      ref={hostRef}
      style={[styles.host, style]}
      // A named region: a bare element may not carry a name.
      role={accessibilityLabel === undefined ? undefined : 'region'}
      aria-label={accessibilityLabel}
      testID="shared-map-view"
    >
      {map !== undefined ? (
        <>
          {polyline !== undefined ? <LeafletPolyline map={map} polyline={polyline} /> : null}
          {[...stampGroups].map(([stamp, group]) => (
            <StampLayer key={stamp} map={map} markers={group} />
          ))}
          {markers.map((marker, index) =>
            marker.stamp === undefined ? (
              <LeafletMarker key={`${MarkerExtension.id(marker)}-${index}`} map={map} marker={marker} />
            ) : null,
          )}
        </>
      ) : null}
    </View>
  );
}

/** The stamped markers by stamp, in the given order. */
function useStampGroups(markers: readonly MapMarker[]): Map<string, readonly MapMarker[]> {
  return useMemo(() => {
    const groups = new Map<string, MapMarker[]>();
    for (const marker of markers) {
      if (marker.stamp === undefined) continue;
      const group = groups.get(marker.stamp) ?? [];
      group.push(marker);
      groups.set(marker.stamp, group);
    }
    return groups;
  }, [markers]);
}

function LeafletPolyline({ map, polyline }: { map: L.Map; polyline: MapPolyline }) {
  useEffect(() => {
    if (polyline.points.length < 2) return;
    const line = L.polyline(polyline.points.map(toLeaflet), {
      color: polyline.color,
      weight: polyline.width,
      opacity: 1,
      lineCap: 'round',
      lineJoin: 'round',
      interactive: false,
      className: 'map-route-line',
    }).addTo(map);
    return () => {
      line.remove();
    };
  }, [map, polyline]);
  return null;
}

function LeafletMarker({ map, marker }: { map: L.Map; marker: MapMarker }) {
  const { width, height } = markerBox(marker);
  const [container] = useState(() => document.createElement('div'));
  const id = MarkerExtension.id(marker);
  const label = marker.accessibilityLabel;
  const onPress = useRef(marker.onPress);
  useLayoutEffect(() => {
    onPress.current = marker.onPress;
  });

  useEffect(() => {
    const icon = L.divIcon({
      html: container,
      className: 'map-marker',
      iconSize: [width, height],
      iconAnchor: [...markerAnchor(marker.placement, width, height)],
    });
    const pressable = onPress.current !== undefined;
    const pinned = L.marker(toLeaflet(marker.point), {
      icon,
      interactive: pressable,
      keyboard: pressable,
    }).addTo(map);
    if (pressable) {
      pinned.on('click', () => onPress.current?.());
      const element = pinned.getElement();
      element?.setAttribute('role', 'button');
      if (label !== undefined) element?.setAttribute('aria-label', label);
    }
    return () => {
      pinned.remove();
    };
  }, [map, container, marker.point, marker.placement, width, height, label]);

  return createPortal(
    <View style={{ width, height }} pointerEvents="none" testID={id || undefined}>
      {marker.child}
      {marker.label !== undefined ? <View style={styles.label}>{marker.label}</View> : null}
    </View>,
    container,
  );
}

const styles = StyleSheet.create({
  // Leaflet's panes carry z-indexes of 400 to 1000: keep them inside the map's own stacking context,
  // or they paint over sheets and dialogs drawn after the map.
  host: { flex: 1, position: 'relative', zIndex: 0, overflow: 'hidden' },
  // A wide box of its own, so the text does not wrap to the marker's narrow width.
  label: { position: 'absolute', right: '100%', bottom: 0, width: 240, alignItems: 'flex-end' },
});
