import 'leaflet/dist/leaflet.css';

import { lazyScreen } from '@/core/init/navigation/lazy_screen';
import type { SharedMapViewProps } from './map_types';

// Leaflet (146 KB) serves five screens, so the bundler would lift it into the start-up bundle; behind
// its own import it stays in one chunk that the first map on screen loads.
export const SharedMapView = lazyScreen<SharedMapViewProps>(() =>
  import('./leaflet_map_view.web').then((module) => module.LeafletMapView),
);
