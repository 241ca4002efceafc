import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBarButton, BackGlyph, DefaultAppBar } from '@/components/app_bar/default_app_bar';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export type AppBarProps = {
  title: string;
  /** Shows a back arrow that runs this; none on a tab of the shell. */
  onBack?: () => void;
  /** Drawn under the bar and above the page (a tab bar, say). */
  bottom?: ReactNode;
};

/** `DefaultAppBar` with the usual back arrow and an optional strip below it. */
export function AppBar({ title, onBack, bottom }: AppBarProps) {
  const { t } = useTranslation();
  const leading =
    onBack === undefined ? undefined : (
      <AppBarButton label={t('appBarBack')} onPress={onBack}>
        <BackGlyph size={24} color={AppThemeLight.instance.theme.appBar.iconColor} />
      </AppBarButton>
    );
  return (
    <View style={styles.top}>
      <DefaultAppBar title={title} leading={leading} />
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { zIndex: 1 },
});
