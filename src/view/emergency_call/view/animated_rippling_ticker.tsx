import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { LiveRegion, useSpokenCount } from '@/components/live/live_region';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

const ringCount = 3;
const cycleMs = 1000;

/** The countdown's number in a disc, with rings rippling out of it once a second. */
export function AnimatedRipplingTicker({ remaining }: { remaining: number }) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const { t } = useTranslation();
  const progress = useSharedValue(0);
  // With reduced motion the rings stand still.
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    if (reduceMotion) return;
    progress.set(withRepeat(withTiming(1, { duration: cycleMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, reduceMotion]);
  const spoken = useSpokenCount(remaining);

  const disc = width * 0.36;
  const smallest = width * 0.12;
  const largest = width * 0.36;
  return (
    <View style={[styles.area, { width: largest * 2, height: largest * 2 }]}>
      {Array.from({ length: ringCount }, (_, index) => (
        <Ring key={index} index={index} progress={progress} smallest={smallest} largest={largest} />
      ))}
      <View
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: theme.canvasColor },
        ]}
        accessibilityRole="timer"
      >
        <AppText variant="bigTickerStyle" weight={700} color={theme.primary}>
          {String(remaining)}
        </AppText>
      </View>
      <LiveRegion message={spoken > 0 ? t('accessibility.callCountdown', { seconds: spoken }) : ''} />
    </View>
  );
}

interface RingProps {
  index: number;
  progress: SharedValue<number>;
  smallest: number;
  largest: number;
}

function Ring({ index, progress, smallest, largest }: RingProps) {
  const style = useAnimatedStyle(() => {
    const phase = (progress.value + index / ringCount) % 1;
    const radius = smallest + (largest - smallest) * phase;
    return {
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
      opacity: 0.45 * (1 - phase),
    };
  });
  return (
    <Animated.View
      style={[styles.ring, { backgroundColor: AppThemeLight.instance.theme.canvasColor }, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
