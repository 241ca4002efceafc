/*
 * Checks the anchor for centred, default and standing markers, with unequal sides in two cases so
 * that swapped axes would show.
 */
import { markerAnchor } from './marker_anchor';

describe('markerAnchor', () => {
  it.each([
    ['a centred marker', 'center', 30, 30, [15, 15]],
    ['a centred marker by default', undefined, 40, 20, [20, 10]],
    ['a standing pin, on its tip', 'above', 24, 36, [12, 36]],
  ] as const)('%s sits on its point', (_name, placement, width, height, anchor) => {
    expect(markerAnchor(placement, width, height)).toEqual(anchor);
  });
});
