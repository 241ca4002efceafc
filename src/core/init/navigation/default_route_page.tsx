import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DefaultAppBar } from '@/components/app_bar/default_app_bar';
import { BorderedButton } from '@/components/button/bordered_button';
import { AppText } from '@/components/text/app_text';
import { isLogined } from '@/core/init/cache/session_end';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { NavigationService } from './navigation_service';

/**
 * What an address outside the table shows, or one whose argument is missing or wrong. Often it is
 * the only page on the stack (a reload, a shared link), so its way on is the start page, not Back.
 */
export function DefaultRoutePage() {
  const { t } = useTranslation();
  const toStart = () => {
    void NavigationService.instance.navigateToPageClear(isLogined() ? '/home_view' : '/welcome_view');
  };
  return (
    <View style={styles.page}>
      <DefaultAppBar title={t('defaultRoute.title')} />
      <View style={styles.body}>
        <AppText variant="pageDescriptionStyle" align="center" style={styles.message}>
          {t('defaultRoute.message')}
        </AppText>
        <BorderedButton label={t('defaultRoute.toStart')} onPress={toStart} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeLight.instance.theme.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
