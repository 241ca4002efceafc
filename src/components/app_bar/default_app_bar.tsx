import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

const barHeight = 56;
const theme = AppThemeLight.instance.theme;

/** The bar of a pushed screen: a back arrow and the centred title, in the theme's bar colours. */
export function DefaultAppBar({ title }: { title: string }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor }]}>
      <View style={styles.row}>
        <Pressable
          onPress={NavigationService.instance.pop}
          accessibilityRole="button"
          accessibilityLabel={t('goBack')}
          hitSlop={8}
          style={({ pressed }) => [styles.back, { opacity: pressed ? 0.6 : 1 }]}
        >
          <SvgPicture assetPath="asset/svg/geridönüşok.svg" width={24} tint={theme.appBar.iconColor} />
        </Pressable>
        <AppText variant="appbarTitleStyle" numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/** A pushed screen's page: the bar over a white body that fills the rest. */
export function AppBarPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <DefaultAppBar title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  body: { flex: 1 },
  bar: { elevation: theme.appBar.elevation },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
