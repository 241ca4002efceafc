import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useBlocState } from '@/core/base/bloc/react';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { PushBannerCubit } from './push_banner_cubit';

/**
 * The web build's foreground push message, over the top of every screen. A tap only hides it, as a
 * tap on a local notification on a phone only brings the app to the front.
 */
export function PushBanner({ banners = PushBannerCubit.instance }: { banners?: PushBannerCubit }) {
  const current = useBlocState(banners);
  if (current === null) return null;
  const theme = AppThemeLight.instance.theme;
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={() => banners.dismiss()}
      style={[styles.banner, { backgroundColor: theme.cardColor, borderLeftColor: theme.primary }]}
    >
      {current.title ? (
        <AppText weight={600} size={15} numberOfLines={1}>
          {current.title}
        </AppText>
      ) : null}
      {current.body ? (
        <AppText size={13} numberOfLines={3}>
          {current.body}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    zIndex: 1000,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    gap: 4,
    borderLeftWidth: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
