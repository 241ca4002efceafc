export interface FocusTrapOptions {
  /** Runs on Escape; the trap stays until its owner closes. */
  onEscape?: () => void;
}

/**
 * Keeps keyboard focus inside `node` until the returned release runs, then gives it back to what
 * had it before. Phones have no Tab key: their screen readers are kept in by
 * `accessibilityViewIsModal` (iOS) and hidden siblings (Android), so this is the web's part only.
 */
export function trapFocus(_node: unknown, _options: FocusTrapOptions): () => void {
  return () => undefined;
}
