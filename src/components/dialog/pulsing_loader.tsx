import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** Two discs in the primary colour that grow and fade in turn, 12% of the screen width wide. */
export function PulsingLoader() {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  const size = width * 0.12;
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const colour = AppThemeLight.instance.theme.primary;
  const disc = (phase: number) => {
    const progress = Animated.modulo(Animated.add(pulse, phase), 1);
    return {
      backgroundColor: colour,
      borderRadius: size / 2,
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) }],
    };
  };

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loadingIndicator')}
    >
      <Animated.View style={[StyleSheet.absoluteFill, disc(0)]} />
      <Animated.View style={[StyleSheet.absoluteFill, disc(0.5)]} />
    </View>
  );
}
