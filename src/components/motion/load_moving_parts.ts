type MovingParts = typeof import('./moving_parts');

let loading: Promise<MovingParts> | undefined;

/** Loads the animated parts once; after a failed download the next call tries again. */
export function loadMovingParts(): Promise<MovingParts> {
  loading ??= import('./moving_parts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
