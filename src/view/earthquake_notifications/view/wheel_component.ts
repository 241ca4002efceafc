import type { PickerItem, WheelPickerProps } from '@quidone/react-native-wheel-picker';
import type { ReactElement } from 'react';

export type WheelItem = PickerItem<number>;

/** One wheel of numbers; the platform files give the component that works there. */
export type WheelComponent = (props: WheelPickerProps<WheelItem>) => ReactElement;
