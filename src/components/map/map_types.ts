import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { MapController } from './map_controller';

/** Every gesture on the emergency screens; drag, pinch move and pinch zoom only elsewhere. */
export type MapGestureSet = 'all' | 'panAndZoom';

export const defaultMarkerSize = 30;

/**
 * A React view pinned to a point. Give each marker a stable identity (made once per position):
 * its identifier (`MarkerExtension`) is recorded against the object.
 */
export interface MapMarker {
  readonly point: LatLng;
  /** 30 when not given. */
  readonly width?: number;
  readonly height?: number;
  /** 'center' puts the box's middle on the point; 'above' puts the middle of its lower edge there. */
  readonly placement?: 'center' | 'above';
  readonly child: ReactNode;
  /** Shown from the start, to the left of the marker. */
  readonly label?: ReactNode;
  /** Makes the marker a button. */
  readonly onPress?: () => void;
  /** Names a pressable marker for screen readers. */
  readonly accessibilityLabel?: string;
  /**
   * Markers with the same stamp look alike (one picture, no label): on the web they are drawn as
   * copies on one canvas, for maps with hundreds of them. Pressable, but not reachable by keyboard.
   */
  readonly stamp?: string;
}

export interface MapPolyline {
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
}

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

export interface SharedMapViewProps {
  /** Where the map starts; later moves go through the controller. */
  readonly center: LatLng;
  readonly zoom: number;
  /** 22 when not given. */
  readonly maxZoom?: number;
  readonly gestures: MapGestureSet;
  readonly markers?: readonly MapMarker[];
  readonly polyline?: MapPolyline;
  readonly controller?: MapController;
  /** After every move, by gesture or by the controller. */
  readonly onPositionChanged?: (camera: MapCamera) => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Names the map for screen readers. */
  readonly accessibilityLabel?: string;
}

export function markerBox(marker: MapMarker): { width: number; height: number } {
  return { width: marker.width ?? defaultMarkerSize, height: marker.height ?? defaultMarkerSize };
}
