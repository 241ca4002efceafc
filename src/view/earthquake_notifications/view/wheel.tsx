/*
 * Hands out the picker library's plain wheel, typed for number rows.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';

import type { WheelComponent } from './wheel_component';

export const Wheel: WheelComponent = WheelPicker;
