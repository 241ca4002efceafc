import type { MapMarker } from './map_types';

/**
 * The point of a marker's box that sits on its map point, from the box's top left corner: the
 * middle of the box, or for a standing marker (a pin) the middle of its lower edge, its tip.
 */
export function markerAnchor(
  placement: MapMarker['placement'],
  width: number,
  height: number,
): readonly [x: number, y: number] {
  return placement === 'above' ? [width / 2, height] : [width / 2, height / 2];
}
