/*
 * Checks the fitted camera by projecting the points back to screen pixels with a separate Web
 * Mercator calculation. Each camera goes through `pixelOf`, and the resulting pixels are compared
 * with the padded, uncovered part of the map.
 */
import type { LatLng } from '@/endpoints/responses/lat_lng';
import { cameraFitting } from './camera_fitting';

/** Where a point lands on a map of 256-pixel tiles with the given camera, in pixels from its top left. */
function pixelOf(
  point: LatLng,
  camera: ReturnType<typeof cameraFitting>,
  size: { width: number; height: number },
) {
  const project = ({ latitude, longitude }: LatLng) => {
    const sin = Math.sin((latitude * Math.PI) / 180);
    return { x: (longitude + 180) / 360, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
  };
  // Must use the same 256 as `worldSize` in the options, or the pixels would be off by a power of
  // two.
  const scale = 256 * 2 ** camera.zoom;
  const p = project(point);
  const c = project(camera.center);
  return { x: size.width / 2 + (p.x - c.x) * scale, y: size.height / 2 + (p.y - c.y) * scale };
}

describe('a camera that shows every point above the sheet', () => {
  const size = { width: 412, height: 700 };
  // Leaves 332 by 320 pixels for the points: 412 - 2 * 40 across, and 700 - 300 - 2 * 40 down.
  const options = { ...size, coveredBottom: 300, padding: 40, maxZoom: 16, worldSize: 256 };

  it.each<[string, LatLng[]]>([
    [
      'caller and viewer 2 km apart',
      [
        { latitude: 40.99, longitude: 29.02 },
        { latitude: 41.005, longitude: 29.035 },
      ],
    ],
    [
      'caller and viewer 300 km apart',
      [
        { latitude: 41, longitude: 29 },
        { latitude: 39.9, longitude: 32.85 },
      ],
    ],
    [
      'a viewer due north',
      [
        { latitude: 41, longitude: 29 },
        { latitude: 41.1, longitude: 29 },
      ],
    ],
  ])('%s', (_case, points) => {
    const camera = cameraFitting(points, options);
    for (const point of points) {
      const { x, y } = pixelOf(point, camera, size);
      // The axis that limits the zoom lands right on the 40-pixel padding, so a tenth of a pixel
      // is left for floating-point rounding.
      expect(x).toBeGreaterThanOrEqual(39.9);
      expect(x).toBeLessThanOrEqual(size.width - 39.9);
      expect(y).toBeGreaterThanOrEqual(39.9);
      expect(y).toBeLessThanOrEqual(size.height - options.coveredBottom - 39.9);
    }
    expect(camera.zoom).toBeLessThanOrEqual(16);
  });

  it('shows a single point at the given zoom, in the middle of the uncovered part', () => {
    const point = { latitude: 41, longitude: 29 };
    const camera = cameraFitting([point], options);
    // One point has no span on either axis, so both fits are Infinity and the cap of 16 decides.
    expect(camera.zoom).toBe(16);
    const { x, y } = pixelOf(point, camera, size);
    expect(x).toBeCloseTo(size.width / 2, 3);
    expect(y).toBeCloseTo((size.height - options.coveredBottom) / 2, 3);
  });
});
