import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useMotionReduced } from '@/core/extension/use_motion_reduced';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export type NotificationSelectionSwitchButtonProps = {
  value: boolean;
  /** Receives the value the member asks for; the switch shows only what it is given. */
  onToggle: (next: boolean) => void;
  /** The switch shows no text, so it takes the label of its row. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

const offColor = '#D6D6D6';
const toggleMillis = 200;

/**
 * A toggle switch that keeps no value of its own. Its slide uses React Native's own animation, so
 * the welcome screen's language panel needs no animation library at start-up.
 */
export function NotificationSelectionSwitchButton({
  value,
  onToggle,
  accessibilityLabel,
  style,
}: NotificationSelectionSwitchButtonProps) {
  const { width } = useScreenUnits();
  const trackWidth = 0.15 * width;
  const trackHeight = 0.07 * width;
  const inset = trackHeight * 0.12;
  const knob = trackHeight - inset * 2;
  const travel = trackWidth - knob - inset * 2;

  const primary = AppThemeLight.instance.theme.primary;
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const reduceMotion = useMotionReduced();
  const reduceMotionNow = useRef(reduceMotion);
  useEffect(() => {
    reduceMotionNow.current = reduceMotion;
  }, [reduceMotion]);
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: reduceMotionNow.current ? 0 : toggleMillis,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [progress, value]);
  const trackStyle = {
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [offColor, primary] }),
  };
  const knobStyle = {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
  };

  return (
    <Pressable
      onPress={() => onToggle(!value)}
      // react-native-web reads the ARIA props only; phones read either.
      role="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      style={style}
      hitSlop={6}
    >
      <Animated.View
        style={[
          styles.track,
          {
            width: trackWidth,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            padding: inset,
          },
          trackStyle,
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              width: knob,
              height: knob,
              borderRadius: knob / 2,
            },
            knobStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  knob: { backgroundColor: '#FFFFFF' },
});
