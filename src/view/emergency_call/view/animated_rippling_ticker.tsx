import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LiveRegion, useSpokenCount } from '@/components/live/live_region';
import { Pulse } from '@/components/motion/looping_motion';
import { AppText } from '@/components/text/app_text';
import { useMotionReduced } from '@/core/extension/use_motion_reduced';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

const ringCount = 3;
const cycleMs = 1000;
const discShare = 0.36;
const smallestShare = 0.12;
const largestShare = 0.36;
// Each ring starts at the smallest size, faint, and fades out as it reaches the largest.
const ringStart = { opacity: 0.45, scale: smallestShare / largestShare };

/**
 * The countdown's number in a disc, with rings rippling out of it once a second. Each ring is drawn at
 * its largest and scaled down, so the animation moves only scale and opacity. `Pulse` moves them
 * without the animation library, which stays out of the call screen's code: that code must come
 * fast on a poor connection.
 */
export function AnimatedRipplingTicker({ remaining }: { remaining: number }) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const { t } = useTranslation();
  // With reduced motion the rings stand still.
  const reduceMotion = useMotionReduced();
  const spoken = useSpokenCount(remaining);

  const disc = width * discShare;
  const largest = width * largestShare;
  const ring = useMemo(
    () => [
      styles.ring,
      { width: largest * 2, height: largest * 2, borderRadius: largest, backgroundColor: theme.canvasColor },
    ],
    [largest, theme.canvasColor],
  );
  return (
    <View style={[styles.area, { width: largest * 2, height: largest * 2 }]}>
      {Array.from({ length: ringCount }, (_, index) => (
        <Pulse
          key={index}
          periodMs={cycleMs}
          phase={index / ringCount}
          from={ringStart}
          easing="linear"
          still={reduceMotion}
          style={ring}
        />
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

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
