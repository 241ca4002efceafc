/*
 * Shows that something is loading by running two equal discs through the same pulse, one on top of
 * the other and half a period apart. Each `Pulse` does its own animating; this component keeps no
 * timer or state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Pulse } from '@/components/motion/looping_motion';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/**
 * The values each pulse starts from: small and partly transparent.
 */
const growing = { opacity: 0.7, scale: 0.2 };

/** Two discs in the primary colour that grow and fade in turn, 12% of the screen width wide. */
export function PulsingLoader() {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  // A 400 wide screen gives discs of 48. The phases 0 and 0.5 of a 1200 ms period set them 600 ms
  // apart.
  const size = width * 0.12;
  const disc = { backgroundColor: AppThemeLight.instance.theme.primary, borderRadius: size / 2 };

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loadingIndicator')}
    >
      {[0, 0.5].map((phase) => (
        <Pulse
          key={phase}
          periodMs={1200}
          phase={phase}
          from={growing}
          easing="ease-in-out"
          style={[StyleSheet.absoluteFill, disc]}
        />
      ))}
    </View>
  );
}
