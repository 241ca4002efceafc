import { createFocusTrap } from 'focus-trap';

import type { FocusTrapOptions } from './focus_trap';

export type { FocusTrapOptions } from './focus_trap';

export function trapFocus(node: unknown, { onEscape }: FocusTrapOptions): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const trap = createFocusTrap(node, {
    // The frame itself takes focus first, so a screen reader reads its name before its controls.
    initialFocus: node,
    fallbackFocus: node,
    escapeDeactivates: (event) => {
      event.preventDefault();
      onEscape?.();
      return false;
    },
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    // Layout is not known in every browser test; react-native-web hides what it hides with inert.
    tabbableOptions: { displayCheck: 'none' },
  });
  // Activated after the commit's other effects, which may still be lifting `inert` off the node.
  let released = false;
  queueMicrotask(() => {
    if (!released) trap.activate();
  });
  return () => {
    released = true;
    trap.deactivate();
  };
}
