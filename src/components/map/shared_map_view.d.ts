import type { ReactElement } from 'react';

import type { SharedMapViewProps } from './map_types';

// Implemented per platform: shared_map_view.native.tsx (MapLibre) and shared_map_view.web.tsx (leaflet).
export declare function SharedMapView(props: SharedMapViewProps): ReactElement;
