// Sizes are written in pixels, which a browser's own text size setting does not reach; that
// setting shows in the root element's font size (16 px by default), so it is read from there.
const designedRootSize = 16;
let read: number | undefined;

export function textScale(): number {
  if (read === undefined) {
    const root =
      typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
    read = Number.isFinite(root) && root > 0 ? Math.min(3, Math.max(1, root / designedRootSize)) : 1;
  }
  return read;
}

/** How much larger than designed text is drawn: in a browser the app scales it itself. */
export function readingScale(): number {
  return textScale();
}
