import type { StyleProp, ViewStyle } from 'react-native';

export interface PulseProps {
  periodMs: number;
  /** How far into its period (0 to 1) it starts, so several can pulse in turn. */
  phase: number;
  /** Where each period starts: the opacity, and the scale of the full size. */
  from: { opacity: number; scale: number };
  easing: 'linear' | 'ease-in-out';
  /** Holds it where its phase puts it (reduced motion). */
  still?: boolean;
  style: StyleProp<ViewStyle>;
}
