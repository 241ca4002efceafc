import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/text/app_text';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export type AppBarProps = {
  title: string;
  /** Shows a back arrow that runs this; none on a tab of the shell. */
  onBack?: () => void;
  /** Drawn under the title row, inside the bar (a tab bar, say). */
  bottom?: ReactNode;
};

const barHeight = 56;

/** The title bar of a screen: the theme's blue, a centred white title, an optional back arrow. */
export function AppBar({ title, onBack, bottom }: AppBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { appBar } = AppThemeLight.instance.theme;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: appBar.backgroundColor }]}>
      <View style={styles.row}>
        {onBack !== undefined ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('appBarBack')}
            hitSlop={12}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <BackArrow color={appBar.iconColor} />
          </Pressable>
        ) : null}
        <AppText variant="appbarTitleStyle" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
      {bottom}
    </View>
  );
}

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M15 5l-7 7l7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  bar: { boxShadow: '0px 1px 2px rgba(236, 236, 236, 1)', zIndex: 1 },
  row: { height: barHeight, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 16 },
  pressed: { opacity: 0.6 },
  title: { maxWidth: '70%' },
});
