/**
 * Runs `run` once the next frame is drawn and the thread is idle (at the latest after `timeoutMs`).
 * Returns a function that cancels it.
 */
export function afterFirstPaint(run: () => void, timeoutMs = 1000): () => void {
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: timeoutMs })
        : (setTimeout(run, 0) as unknown as number);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

/**
 * Runs `run` in the task right after the next frame is drawn, however busy the thread is.
 * Returns a function that cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
