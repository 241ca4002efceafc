import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { LiveRegion, useSpokenCount } from '@/components/live/live_region';
import { AppText } from '@/components/text/app_text';
import { useMotionReduced } from '@/core/extension/use_motion_reduced';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

const ringCount = 3;
const cycleMs = 1000;

/**
 * The countdown's number in a disc, with rings rippling out of it once a second. Drawn with React
 * Native's own animation: the animation library stays out of the call screen's code, which must come
 * fast on a poor connection.
 */
export function AnimatedRipplingTicker({ remaining }: { remaining: number }) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const { t } = useTranslation();
  const [progress] = useState(() => new Animated.Value(0));
  // With reduced motion the rings stand still.
  const reduceMotion = useMotionReduced();
  useEffect(() => {
    if (reduceMotion) return;
    const ripple = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    ripple.start();
    return () => ripple.stop();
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
  progress: Animated.Value;
  smallest: number;
  largest: number;
}

/** A ring drawn at its largest and scaled down, so the animation moves only scale and opacity. */
function Ring({ index, progress, smallest, largest }: RingProps) {
  const [phase] = useState(() => Animated.modulo(Animated.add(progress, index / ringCount), 1));
  const style = {
    width: largest * 2,
    height: largest * 2,
    borderRadius: largest,
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [smallest / largest, 1] }) }],
  };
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
