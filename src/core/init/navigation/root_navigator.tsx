import {
  DefaultTheme,
  NavigationContainer,
  useFocusEffect,
  useIsFocused,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { NavigationRoute } from './navigation_route';
import { NavigationService, type DialogControls } from './navigation_service';
import { DEFAULT_ROUTE_SCREEN, DIALOG_SCREEN, SPLASH_SCREEN } from './root_screen_names';
import { goToWelcome, isLogined } from '@/core/init/cache/session_end';
import { needsSession, signedOutPath, webPathFromState, webStateFromPath } from './web_paths';

const Stack = createNativeStackNavigator<ParamListBase>();

type HostProps = NativeStackScreenProps<ParamListBase>;

function RoutePageHost({ route }: HostProps) {
  // Built once per route instance: the screen's own holders and controllers live as long as it does.
  const [content] = useState(() => NavigationService.instance.pageFor(route).builder());
  const covered = !useIsFocused();
  // A phone's screen reader would still walk the page under a dialog (a transparent modal keeps it
  // drawn); a browser's dialog is marked modal and holds the keyboard itself.
  if (Platform.OS === 'web') return <>{content}</>;
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {content}
    </View>
  );
}

function DialogRouteHost({ route, navigation }: HostProps) {
  const service = NavigationService.instance;
  const [render] = useState(() => service.dialogFor(route.key));
  const controls = useMemo<DialogControls>(
    () => ({ close: () => service.removeRoute(route.key) }),
    [service, route.key],
  );

  // A dialog is dismissed only by its own buttons: Android's back key does nothing while it is on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // The browser's Back would pop the dialog's history entry: refused, and the navigator puts the
  // entry back. Only the app's own changes (its buttons, clearing the stack) remove a dialog.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!service.isChangingItself && render !== undefined) event.preventDefault();
      }),
    [navigation, service, render],
  );

  useEffect(() => {
    // Restored from browser history without its content: nothing to show.
    if (render === undefined) service.removeRoute(route.key);
  }, [render, service, route.key]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {render?.(controls)}
    </View>
  );
}

const colours = AppThemeLight.instance.theme;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colours.primary,
    background: colours.background,
    card: colours.cardColor,
    text: colours.onBackground,
    border: colours.dividerColor,
    notification: colours.error,
  },
};

// Only the browser has an address bar to follow; on phones routes open from code alone.
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  enabled: Platform.OS === 'web',
  getStateFromPath: (path) =>
    webStateFromPath(isLogined() ? path : signedOutPath(path), NavigationRoute.instance),
  getPathFromState: (state) => webPathFromState(state),
};

export interface RootNavigatorProps {
  /** SPLASH_SCREEN, or a route name of the table such as "/home_view". */
  initialRouteName: string;
  splash: ComponentType;
}

/** The application's one navigator: a stack of the table's routes, the default page and dialogs. */
export function RootNavigator({ initialRouteName, splash }: RootNavigatorProps) {
  useState(() =>
    NavigationService.instance.attachRouteGenerator(
      NavigationRoute.instance.generateRoute,
      NavigationRoute.instance.preloadRoute,
    ),
  );
  const { navigatorKey, handleStateChange, handleReady } = NavigationService.instance;

  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={handleReady}
      onStateChange={(state) => {
        handleStateChange(state);
        // The browser's Back restores recorded states as they were: after a sign-out it would bring
        // the previous member's pages back, so a signed-out stack holding one goes to the welcome screen.
        if (
          Platform.OS === 'web' &&
          !isLogined() &&
          state?.routes.some((route) => needsSession(route.name))
        ) {
          goToWelcome();
        }
      }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SPLASH_SCREEN} component={splash} />
        {NavigationRoute.instance.routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePageHost} />
        ))}
        <Stack.Screen name={DEFAULT_ROUTE_SCREEN} component={RoutePageHost} />
        <Stack.Screen
          name={DIALOG_SCREEN}
          component={DialogRouteHost}
          options={{
            presentation: 'transparentModal',
            gestureEnabled: false,
            animation: 'fade',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
