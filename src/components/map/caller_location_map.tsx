import { useMemo } from 'react';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import { callerMarker } from './map_markers';
import { SharedMapView } from './shared_map_view';

/** The emergency screens' map: the caller's pin at the device position, every gesture on. */
export function CallerLocationMap({ position }: { position: LatLng }) {
  const { width } = useScreenUnits();
  const markers = useMemo(() => [callerMarker(position, width)], [position, width]);
  return <SharedMapView center={position} zoom={16} gestures="all" markers={markers} />;
}
