/** Something that scrolls to a vertical offset at once. */
export interface VerticalScroller {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * Scrolls from one offset to another at an even speed over the given time, frame by frame (the
 * platform scroll animation has no duration of its own). Returns a function that stops it.
 */
export function linearScroll(
  scroller: VerticalScroller,
  from: number,
  to: number,
  durationMs: number,
): () => void {
  let frame: number | undefined;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const share = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    scroller.scrollTo({ y: from + (to - from) * share, animated: false });
    frame = share < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
