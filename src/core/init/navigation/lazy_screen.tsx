import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/**
 * A screen whose module is loaded when its route is first opened, so start-up neither downloads
 * (on the web, where the bundler splits at `import()`) nor runs the code of screens not yet shown.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: AppThemeLight.instance.theme.canvasColor },
});
