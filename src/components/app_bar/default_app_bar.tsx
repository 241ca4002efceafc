import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/text/app_text';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export interface DefaultAppBarProps {
  /** Already translated. */
  title: string;
  /** A button at the start of the bar. */
  leading?: ReactNode;
  /** No background and no shadow: the page shows through. */
  transparent?: boolean;
}

/** A screen's top bar: a centred title over the theme's app bar colour. */
export function DefaultAppBar({ title, leading, transparent = false }: DefaultAppBarProps) {
  const insets = useSafeAreaInsets();
  const theme = AppThemeLight.instance.theme;
  return (
    <View
      style={[
        { paddingTop: insets.top },
        transparent ? null : [styles.shadow, { backgroundColor: theme.appBar.backgroundColor }],
      ]}
    >
      <View style={styles.row}>
        {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
        <AppText variant="appbarTitleStyle" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
    </View>
  );
}

export interface AppBarButtonProps {
  /** Already translated: what a screen reader says. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

export function AppBarButton({ label, onPress, children }: AppBarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={12}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A chevron pointing back. */
export function BackGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  shadow: { boxShadow: '0px 1px 2px rgba(236, 236, 236, 1)' },
  // At least a bar's height; a title in large text may take a second line.
  row: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  leading: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center' },
  button: { padding: 4, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
