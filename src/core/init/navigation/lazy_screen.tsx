import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BorderedButton } from '@/components/button/bordered_button';
import { AppText } from '@/components/text/app_text';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { lazyModule } from '@/core/extension/lazy_module';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the module now, so a first opening that must be quick does not wait for it. */
  preload(): void;
};

/**
 * A screen whose module is loaded when its route or tab is first opened, so start-up neither
 * downloads (on the web, where the bundler splits at `import()`) nor runs the code of screens not
 * yet shown. Not React.lazy: Suspense reveals loaded content on a timer, and a screen must not wait
 * on timers (a page whose clock is held, in the journeys, would never show it).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = lazyModule(load);
  const start = code.load;

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<{ Screen: ComponentType<P> } | undefined>(() => {
      const loaded = code.loaded();
      return loaded && { Screen: loaded };
    });
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen) return;
      let current = true;
      start().then(
        (Screen) => current && setScreen({ Screen }),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [screen, attempt]);
    if (screen) return <screen.Screen {...props} />;
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <View style={styles.page} />;
  }
  LazyScreen.preload = () => void start().catch(() => undefined);
  return LazyScreen;
}

/** A screen's code could not be downloaded (the connection dropped): say so and offer a retry. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.page, styles.failed]}>
      <AppText size={14} align="center" style={styles.message}>
        {t('errorMessages.serviceUnreachable')}
      </AppText>
      <BorderedButton label={t('errorMessages.retry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeLight.instance.theme.canvasColor },
  failed: { justifyContent: 'center', padding: 24 },
  message: { marginBottom: 16 },
});
