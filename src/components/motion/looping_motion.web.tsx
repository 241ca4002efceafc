import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// In a browser the animation library drives each frame from script and draws the animated view again
// through React every time; a CSS animation runs without the page's script, so a loader shown while
// a slow request is waited for leaves the thread free for its reply. react-native-web turns these
// style keys into keyframes (in StyleSheet.create only); React Native's style types do not know them.
type CssAnimation = {
  animationKeyframes?: Record<string, Record<string, string | number>>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite';
  animationDelay?: string;
};

function css(animation: CssAnimation): ViewStyle {
  return animation as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  spinning: css({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  pulsing: css({
    animationKeyframes: [
      { '0%': { opacity: 0.7, transform: 'scale(0.2)' }, '100%': { opacity: 0, transform: 'scale(1)' } },
    ],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
});

/** Turns its content round once every `periodMs`, for as long as it is shown. */
export function Spinning({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  const timing = useMemo(() => css({ animationDuration: `${periodMs}ms` }), [periodMs]);
  return <View style={[styles.spinning, timing]}>{children}</View>;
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
  const timing = useMemo(
    () => css({ animationDuration: `${periodMs}ms`, animationDelay: `${-phase * periodMs}ms` }),
    [periodMs, phase],
  );
  return <View style={[style, styles.pulsing, timing]} />;
}
