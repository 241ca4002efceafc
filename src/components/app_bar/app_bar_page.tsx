/*
 * Lays out a whole pushed screen: `DefaultAppBar` on top, with a back button that pops the
 * navigation stack, and the children filling the space below. The caller gives no back handler,
 * since leaving goes through the shared `NavigationService`.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppBarButton, BackGlyph, DefaultAppBar } from './default_app_bar';

/**
 * Read once when the module loads, because the style sheet below needs the background colour at
 * that moment.
 */
const theme = AppThemeLight.instance.theme;

/** A pushed screen's page: the bar with its title and a back button over a white body. */
export function AppBarPage({ title, children }: { title: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <DefaultAppBar
        title={title}
        leading={
          <AppBarButton label={t('goBack')} onPress={NavigationService.instance.pop}>
            <BackGlyph size={24} color={theme.appBar.iconColor} />
          </AppBarButton>
        }
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  body: { flex: 1 },
});
