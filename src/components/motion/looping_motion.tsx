import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const steady = Easing.linear;
const easeInOut = Easing.inOut(Easing.ease);

/** Turns its content round once every `periodMs`, for as long as it is shown. */
export function Spinning({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  const turn = useLoop(periodMs, steady);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/**
 * A disc that grows from a fifth of its size to all of it while fading out, once every `periodMs`;
 * `phase` (0 to 1) starts it that far into its period, so two discs can pulse in turn.
 */
export function PulsingDisc({
  periodMs,
  phase,
  style,
}: {
  periodMs: number;
  phase: number;
  style: StyleProp<ViewStyle>;
}) {
  const pulse = useLoop(periodMs, easeInOut);
  const progress = Animated.modulo(Animated.add(pulse, phase), 1);
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  return <Animated.View style={[style, { opacity, transform: [{ scale }] }]} />;
}

// Phones run the loop on the native side, so it costs the JavaScript thread nothing per frame.
function useLoop(periodMs: number, easing: (value: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: periodMs, easing, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, periodMs, easing]);
  return value;
}
