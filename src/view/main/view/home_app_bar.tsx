/*
 * Lays out the top row of the home tab around a search field that takes the space the buttons
 * leave. The bar keeps no state of its own: presses and typed text go out through the callbacks,
 * while the text controller, focus node and unread count come from the parent. Sizes are shares of
 * the screen units, so the row grows with the screen. The unread count affects both the badge and
 * the bell's spoken label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularIconButton } from '@/components/button/circular_icon_button';
import type { FocusNode } from '@/components/input/focus_node';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { HomeAppBarSearchField } from './home_app_bar_search_field';

/**
 * Shared by the support and bell icons so that they stay alike.
 */
const actionTint = '#B3B3BC';

/**
 * The search text reaches the parent in two ways: through onSearchChanged on each edit made in the
 * field, and through searchController, which the parent also holds. Leaving out unreadEmergencies
 * counts as zero.
 */
export type HomeAppBarProps = {
  searchHint: string;
  onProfile: () => void;
  onBell: () => void;
  /** Family members' calls for help not yet opened; a badge on the bell when any. */
  unreadEmergencies?: number;
  onSearchChanged: (text: string) => void;
  onSupport: () => void;
  searchController: TextEditingController;
  searchFocus: FocusNode;
};

/** The home tab's bar: the drawer button, the article search, the support call and the inbox bell. */
export function HomeAppBar({
  searchHint,
  onProfile,
  onBell,
  unreadEmergencies = 0,
  onSearchChanged,
  onSupport,
  searchController,
  searchFocus,
}: HomeAppBarProps) {
  const { t } = useTranslation();
  const { width, height } = useScreenUnits();
  // The top inset becomes padding of the bar, so its background reaches under the status bar while
  // the row stays below it.
  const insets = useSafeAreaInsets();
  // The row's minimum height is the search field's height, 0.048 of the screen, plus 16 for the
  // row's vertical padding of 8 above and below. At a height of 800 that is 38.4 + 16 = 54.4. The
  // badge shows 9 as '9' and 10 as '9+' to stay small, while the accessibility label passes on the
  // full count.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: AppThemeLight.instance.theme.canvasColor },
      ]}
    >
      <View style={[styles.row, { minHeight: height * 0.048 + 16 }]}>
        <View style={[styles.leading, { width: width * 0.15 }]}>
          <CircularIconButton
            padding={9}
            size={width * 0.094}
            assetPath="asset/svg/leading_profile.svg"
            tint="#3A3A41"
            backgroundColor="#F5F5F5"
            onPress={onProfile}
            accessibilityLabel={t('mainScreen.openProfile')}
          />
        </View>
        <View style={styles.title}>
          <HomeAppBarSearchField
            hintText={searchHint}
            onChanged={onSearchChanged}
            focusNode={searchFocus}
            controller={searchController}
          />
        </View>
        <Pressable
          onPress={onSupport}
          accessibilityRole="button"
          accessibilityLabel={t('mainScreen.callCustomerService')}
          style={styles.action}
        >
          <SvgPicture assetPath="asset/svg/support_2.svg" width={width * 0.072} tint={actionTint} />
        </Pressable>
        <Pressable
          onPress={onBell}
          accessibilityRole="button"
          accessibilityLabel={
            unreadEmergencies > 0
              ? `${t('mainScreen.openNotifications')}, ${t('mainScreen.unreadEmergencies', { count: unreadEmergencies })}`
              : t('mainScreen.openNotifications')
          }
          style={styles.action}
        >
          <SvgPicture assetPath="asset/svg/bell_2.svg" width={width * 0.063} tint={actionTint} />
          {unreadEmergencies > 0 ? (
            <View style={styles.badge} testID="bell-unread-emergencies">
              <AppText size={10} weight={600} color="#FFFFFF" style={styles.badgeText}>
                {unreadEmergencies > 9 ? '9+' : String(unreadEmergencies)}
              </AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's minWidth of 0 lets the field shrink instead of pushing the buttons out. The badge is
 * placed absolutely, so its coming and going does not move the bell; its radius is half its
 * height, which makes a circle for one digit and a pill when '9+' needs more width.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  leading: { alignItems: 'center' },
  title: { flex: 1, minWidth: 0 },
  action: { paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#B42318',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
});
