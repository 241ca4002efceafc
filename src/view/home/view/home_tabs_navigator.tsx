import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConcealedView } from '@/components/focus/concealed_view';
import { SvgPicture } from '@/components/picture/svg_picture';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { HomeViewCubit } from '@/view/home/viewmodel/home_view_cubit';
import { EmergencyTabButton, emergencyButtonLift } from './emergency_tab_button';
import { HomeTabBar } from './home_tab_bar';
import { emergencyTabIndex, homeTabs } from './home_tabs';

const Tab = createBottomTabNavigator();
const barHeight = 56;
const colours = AppThemeLight.instance.theme;

/**
 * A tab's screen that no reader or Tab reaches while another tab is shown: the navigator keeps the
 * pages it has shown drawn, only hidden from the eye.
 */
function concealedWhenAway(Screen: ComponentType): ComponentType {
  return function ConcealedTab() {
    const shown = useIsFocused();
    return (
      <ConcealedView concealed={!shown} style={styles.fill}>
        <Screen />
      </ConcealedView>
    );
  };
}

const tabScreens = homeTabs.map((tab) => concealedWhenAway(tab.screen));

/** The five tabs behind the bottom bar; the navigator starts on the cubit's tab. */
export function HomeTabsNavigator({ cubit }: { cubit: HomeViewCubit }) {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  const insets = useSafeAreaInsets();
  const [initialRouteName] = useState(() => homeTabs[cubit.state]?.name ?? homeTabs[0]!.name);

  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      tabBar={(props) => <HomeTabBar {...props} cubit={cubit} />}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarShowLabel: false,
        tabBarStyle: {
          height: barHeight + insets.bottom,
          backgroundColor: '#FFFFFF',
          borderTopColor: colours.dividerColor,
        },
        tabBarItemStyle: { alignItems: 'center', justifyContent: 'center' },
        // The raised emergency button stands over the page's bottom edge: every tab's page ends
        // above it, so no last row, drawer entry or panel button lies under it.
        sceneStyle: { paddingBottom: emergencyButtonLift, backgroundColor: '#FFFFFF' },
      }}
    >
      {homeTabs.map((tab, index) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[index]!}
          options={{
            tabBarAccessibilityLabel: t(tab.titleKey),
            tabBarButtonTestID: `home-tab-${index}`,
            tabBarIcon: ({ focused }) => (
              <SvgPicture
                assetPath={tab.icon}
                width={width * tab.iconWidth}
                tint={tab.tinted ? (focused ? colours.primary : colours.secondary) : undefined}
              />
            ),
            tabBarButton:
              index === emergencyTabIndex ? (props) => <EmergencyTabButton {...props} /> : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
