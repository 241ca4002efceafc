import { afterFirstPaint } from '@/core/extension/after_first_paint';
import { lazyModule } from '@/core/extension/lazy_module';
import type { FocusTrapOptions } from './focus_trap';

export type { FocusTrapOptions } from './focus_trap';

type FocusTrapLibrary = typeof import('focus-trap');

// The trap's library is not needed to draw the first screen: it loads in idle time after the first
// paint, or with the first dialog if that comes sooner. A failed download is tried again then.
const library = lazyModule(() => import('focus-trap'));
afterFirstPaint(() => void library.load().catch(() => undefined), 2000);

/** A modal drawn outside `node` (a dropdown's list in a portal, say) that is not one of our own. */
function foreignModalOver(node: HTMLElement): boolean {
  return [...document.querySelectorAll('[aria-modal="true"]')].some(
    (other) => !node.contains(other) && !other.contains(node) && !other.hasAttribute('data-focus-scope'),
  );
}

export function trapFocus(node: unknown, options: FocusTrapOptions): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  node.setAttribute('data-focus-scope', '');
  let released = false;
  let stop: (() => void) | undefined;
  const start = ({ createFocusTrap }: FocusTrapLibrary) => {
    if (!released) stop = activateTrap(createFocusTrap, node, options);
  };
  // Activated after the commit's other effects, which may still be lifting `inert` off the node.
  const loaded = library.loaded();
  if (loaded !== undefined) queueMicrotask(() => start(loaded));
  else library.load().then(start, () => undefined);
  return () => {
    released = true;
    stop?.();
    node.removeAttribute('data-focus-scope');
  };
}

function activateTrap(
  createFocusTrap: FocusTrapLibrary['createFocusTrap'],
  node: HTMLElement,
  { onEscape }: FocusTrapOptions,
): () => void {
  const trap = createFocusTrap(node, {
    // The frame itself takes focus first, so a screen reader reads its name before its controls,
    // unless a field inside has already taken it (a code field that focuses itself).
    initialFocus: () =>
      document.activeElement instanceof HTMLElement && node.contains(document.activeElement)
        ? document.activeElement
        : node,
    fallbackFocus: node,
    escapeDeactivates: (event) => {
      event.preventDefault();
      onEscape?.();
      return false;
    },
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    // A panel still sliding in must not be scrolled to by the browser.
    preventScroll: true,
    // Layout is not known in every browser test; react-native-web hides what it hides with inert.
    tabbableOptions: { displayCheck: 'none' },
  });
  // A list a control opens in a portal of its own keeps its focus while it is open.
  let pausedHere = false;
  const watcher = new MutationObserver(() => {
    const foreign = foreignModalOver(node);
    if (foreign && !trap.paused) {
      trap.pause();
      pausedHere = true;
    } else if (!foreign && pausedHere) {
      pausedHere = false;
      trap.unpause();
    }
  });
  trap.activate();
  // Portals of react-native-web's Modal stay in the body and fill when shown: watch their insides.
  watcher.observe(document.body, { childList: true, subtree: true });
  return () => {
    watcher.disconnect();
    trap.deactivate();
  };
}
