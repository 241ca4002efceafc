import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import type { PulseProps } from './pulse_props';

export type { PulseProps } from './pulse_props';

const steady = Easing.linear;
const easeInOut = Easing.inOut(Easing.ease);

/** Turns its content round once every `periodMs`, for as long as it is shown. */
export function Spinning({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  const turn = useLoop(periodMs, steady, false);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/** A view that grows to its full size while fading out, once every `periodMs`. */
export function Pulse({ periodMs, phase, from, easing, still = false, style }: PulseProps) {
  const pulse = useLoop(periodMs, easing === 'linear' ? steady : easeInOut, still);
  const [progress] = useState(() => Animated.modulo(Animated.add(pulse, phase), 1));
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [from.opacity, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [from.scale, 1] });
  const moving: StyleProp<ViewStyle> = { opacity, transform: [{ scale }] };
  return <Animated.View style={[style, moving]} />;
}

// Phones run the loop on the native side, so it costs the JavaScript thread nothing per frame.
function useLoop(periodMs: number, easing: (value: number) => number, still: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: periodMs, easing, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, periodMs, easing, still]);
  return value;
}
