/*
 * Draws a rotating open ring in the theme's primary colour, with its radius and arc length both
 * worked out from the size and stroke below.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Spinning } from '@/components/motion/looping_motion';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

const size = 36;
const stroke = 4;
/**
 * SVG draws half the stroke outside the radius, so 16 + 2 = 18, half of 36, and the ring is not
 * clipped.
 */
const radius = (size - stroke) / 2;
/**
 * About 100.5; the dash takes 70% of it, some 70.4, and leaves one gap.
 */
const circumference = 2 * Math.PI * radius;

/** The shared loading view of pages: a centred circular progress indicator with a stroke of 4. */
export function NetworkLoadingView() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={t('loadingIndicator')}>
      <Spinning periodMs={1000}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={AppThemeLight.instance.theme.primary}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Spinning>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
