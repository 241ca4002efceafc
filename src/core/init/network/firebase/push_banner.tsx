import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useBlocState } from '@/core/base/bloc/react';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { LocalNotification } from './local_notifications';
import { PushBannerCubit } from './push_banner_cubit';

const urgentRed = '#B42318';

/**
 * The web build's foreground push messages, over the top of every screen, newest first. Each stays
 * until tapped (which opens what its message names) or dismissed with its close button.
 */
export function PushBanner({ banners = PushBannerCubit.instance }: { banners?: PushBannerCubit }) {
  const shown = useBlocState(banners);
  if (shown.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {shown.map((notification) => (
        <Banner key={notification.id} notification={notification} banners={banners} />
      ))}
    </View>
  );
}

function Banner({ notification, banners }: { notification: LocalNotification; banners: PushBannerCubit }) {
  const { t } = useTranslation();
  const theme = AppThemeLight.instance.theme;
  const accent = notification.urgent ? urgentRed : theme.primary;
  return (
    <View
      accessibilityRole="alert"
      testID={notification.urgent ? 'push-banner-urgent' : 'push-banner'}
      style={[styles.banner, { backgroundColor: theme.cardColor, borderLeftColor: accent }]}
    >
      <Pressable
        // Named by its title and body as shown: a name of its own would differ from what voice
        // control users read on it.
        accessibilityRole="button"
        onPress={() => banners.tap(notification.id)}
        style={styles.message}
      >
        {notification.title ? (
          <AppText
            weight={600}
            size={15}
            numberOfLines={2}
            color={notification.urgent ? urgentRed : undefined}
          >
            {notification.title}
          </AppText>
        ) : null}
        {notification.body ? (
          <AppText size={13} numberOfLines={3}>
            {notification.body}
          </AppText>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('pushAlerts.dismiss')}
        onPress={() => banners.dismiss(notification.id)}
        hitSlop={8}
        style={styles.close}
      >
        <AppText
          size={18}
          weight={600}
          color="#5F5F5F"
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          ×
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the screens' bars, whose back buttons it must not cover while it stays.
  stack: { position: 'absolute', top: 64, left: 12, right: 12, zIndex: 1000, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    borderLeftWidth: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1, paddingVertical: 12, paddingLeft: 16, paddingRight: 4, gap: 4 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
