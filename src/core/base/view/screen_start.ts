let running = 0;

/**
 * Runs a screen's start hook. What it asks the backend for loads the screen; nobody pressed
 * anything, so such a request that gets no reply is not announced (`UnreachableServiceNotice`).
 */
export function asScreenStart(run: () => void): void {
  running += 1;
  try {
    run();
  } finally {
    running -= 1;
  }
}

/** Whether a screen's start hook is running right now. */
export function isScreenStart(): boolean {
  return running > 0;
}
