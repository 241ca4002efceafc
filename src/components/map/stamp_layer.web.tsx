import L from 'leaflet';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import type { LatLng } from '@/endpoints/responses/lat_lng';
import { markerBox, type MapMarker } from './map_types';
import { markerAnchor } from './marker_anchor';

interface StampOptions extends L.CircleMarkerOptions {
  image: HTMLImageElement;
  width: number;
  height: number;
  above: boolean;
}

// The parts of leaflet's canvas path that a drawn picture replaces; private in its typings.
interface CanvasPath {
  options: StampOptions;
  _point: L.Point;
  _pxBounds: L.Bounds;
  _renderer: { _ctx: CanvasRenderingContext2D };
}

function boxOf(layer: CanvasPath): { left: number; top: number; width: number; height: number } {
  const { width, height, above } = layer.options;
  const [x, y] = markerAnchor(above ? 'above' : 'center', width, height);
  return { left: layer._point.x - x, top: layer._point.y - y, width, height };
}

// A circle marker whose canvas drawing and hit area are the picture's box.
const StampMarker = L.CircleMarker.extend({
  _updateBounds(this: CanvasPath) {
    const { left, top, width, height } = boxOf(this);
    this._pxBounds = L.bounds([left, top], [left + width, top + height]);
  },
  _updatePath(this: CanvasPath) {
    const { image } = this.options;
    if (!image.complete || image.naturalWidth === 0) return;
    const { left, top, width, height } = boxOf(this);
    this._renderer._ctx.drawImage(image, left, top, width, height);
  },
  _containsPoint(this: CanvasPath, point: L.Point) {
    const { left, top, width, height } = boxOf(this);
    return point.x >= left && point.x <= left + width && point.y >= top && point.y <= top + height;
  },
}) as unknown as new (point: L.LatLngTuple, options: StampOptions) => L.CircleMarker;

function sameMarkers(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  return a.length === b.length && a.every((marker, index) => marker === b[index]);
}

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/**
 * Markers that look alike (one stamp) drawn as copies of one picture on a single canvas: hundreds of
 * them cost one layer to the browser, where as many DOM markers each become a layer of their own.
 * The first marker's view is drawn once, off screen, and its SVG is the picture.
 */
export function StampLayer({ map, markers }: { map: L.Map; markers: readonly MapMarker[] }) {
  const [sample] = useState(() => document.createElement('div'));
  const [image, setImage] = useState<HTMLImageElement | undefined>(undefined);
  const first = markers[0];
  const { width, height } = first === undefined ? { width: 0, height: 0 } : markerBox(first);
  const latest = useRef(markers);
  useLayoutEffect(() => {
    latest.current = markers;
  });

  useEffect(() => {
    const svg = sample.querySelector('svg');
    if (svg === null) return;
    const picture = new Image(width, height);
    picture.onload = () => setImage(picture);
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  }, [sample, width, height]);

  // Drawn anew only when the markers themselves change, not when another marker of the map does.
  const built = useRef<{
    map: L.Map;
    image: HTMLImageElement;
    markers: readonly MapMarker[];
    group: L.LayerGroup;
  }>(undefined);
  useEffect(() => {
    if (image === undefined) return;
    const current = built.current;
    if (current?.map === map && current.image === image && sameMarkers(current.markers, markers)) return;
    current?.group.remove();
    const renderer = L.canvas({ padding: 0.3 });
    const layers = markers.map((marker, index) => {
      const stamp = new StampMarker(toLeaflet(marker.point), {
        renderer,
        image,
        width,
        height,
        above: marker.placement === 'above',
        radius: Math.max(width, height) / 2,
        interactive: marker.onPress !== undefined,
        stroke: false,
        fill: false,
      });
      stamp.on('click', () => latest.current[index]?.onPress?.());
      return stamp;
    });
    built.current = { map, image, markers, group: L.layerGroup(layers).addTo(map) };
    // Tells checks how many copies the canvas holds.
    const canvas = (renderer as unknown as { _container?: HTMLCanvasElement })._container;
    canvas?.setAttribute('data-stamped-markers', String(layers.length));
  });
  useEffect(
    () => () => {
      built.current?.group.remove();
      built.current = undefined;
    },
    [],
  );

  if (first === undefined) return null;
  return createPortal(
    <View style={{ width, height }} pointerEvents="none">
      {first.child}
    </View>,
    sample,
  );
}
