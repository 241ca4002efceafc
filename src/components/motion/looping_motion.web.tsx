import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PulseProps } from './pulse_props';

export type { PulseProps } from './pulse_props';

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

const spinning = StyleSheet.create({
  turn: css({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
}).turn;

/** Turns its content round once every `periodMs`, for as long as it is shown. */
export function Spinning({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  const timing = useMemo(() => css({ animationDuration: `${periodMs}ms` }), [periodMs]);
  return <View style={[spinning, timing]}>{children}</View>;
}

// One compiled animation per kind of pulse; the app has two.
const pulses = new Map<string, ViewStyle>();

function pulseAnimation({ from, easing }: Pick<PulseProps, 'from' | 'easing'>): ViewStyle {
  const key = `${from.opacity}/${from.scale}/${easing}`;
  let style = pulses.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      pulse: css({
        animationKeyframes: [
          {
            '0%': { opacity: from.opacity, transform: `scale(${from.scale})` },
            '100%': { opacity: 0, transform: 'scale(1)' },
          },
        ],
        animationTimingFunction: easing,
        animationIterationCount: 'infinite',
      }),
    }).pulse;
    pulses.set(key, style);
  }
  return style;
}

/** A view that grows to its full size while fading out, once every `periodMs`. */
export function Pulse({ periodMs, phase, from, easing, still = false, style }: PulseProps) {
  const moving = useMemo((): ViewStyle[] => {
    if (still) {
      return [
        {
          opacity: from.opacity * (1 - phase),
          transform: [{ scale: from.scale + (1 - from.scale) * phase }],
        },
      ];
    }
    return [
      pulseAnimation({ from, easing }),
      css({ animationDuration: `${periodMs}ms`, animationDelay: `${-phase * periodMs}ms` }),
    ];
  }, [periodMs, phase, from, easing, still]);
  return <View style={[style, ...moving]} />;
}
