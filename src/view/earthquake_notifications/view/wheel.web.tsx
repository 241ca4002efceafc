import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';

import type { WheelComponent } from './wheel_component';

// The plain wheel starts at its first row with the rows unseen under react-native-web.
export const Wheel: WheelComponent = withVirtualized(WheelPicker);
