import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the module now, so a first opening that must be quick does not wait for it. */
  preload(): void;
};

/**
 * A screen whose module is loaded when its route is first opened, so start-up neither downloads
 * (on the web, where the bundler splits at `import()`) nor runs the code of screens not yet shown.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // One load for the preload and the first opening; a failed one may be tried again.
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Screen = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    // Decided once per opening. A module already here renders at once: going through Suspense
    // would hold the page back for React's fallback throttle (about 300 ms on the web).
    const [ready] = useState(() => loaded);
    if (ready !== undefined) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void loadOnce().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: AppThemeLight.instance.theme.canvasColor },
});
