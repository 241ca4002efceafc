// The web map's two imports outside the typed set: leaflet's stylesheet, and react-dom's portal
// (react-dom ships no types of its own; only createPortal is used).
declare module 'leaflet/dist/leaflet.css';

declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
