export const initialMessageDelayMs = 300;

/**
 * Hands the launching push message's data on once, a moment after the shell is up, so the screen
 * it names opens over the shell. The returned function cancels a hand-over that has not run yet.
 */
export function scheduleInitialMessage<D>(data: D | undefined, route: (data: D) => void): () => void {
  if (data === undefined) return () => undefined;
  const timer = setTimeout(() => route(data), initialMessageDelayMs);
  return () => clearTimeout(timer);
}
