import type { ConnectivityKind, ConnectivitySource } from './connectivity_source';

// Chromium's navigator.connection fires no change when the browser goes offline, so the
// online / offline events are what a browser tab can follow.
const kind = (): ConnectivityKind => (navigator.onLine ? 'other' : 'none');

/** Connectivity of a browser tab. */
export const browserConnectivitySource: ConnectivitySource = {
  current: async () => kind(),
  onChange: (listener) => {
    const report = () => listener(kind());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
