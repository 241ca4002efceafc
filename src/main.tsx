import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './components/page/app_frame';
import { GestureRoot } from './components/page/gesture_root';
import { startWindowMetrics } from './components/page/start_window_metrics';
import { BlocBase } from './core/base/bloc/bloc_base';
import { appSettings } from './core/constants/app_settings';
import { appI18n } from './core/init/language/app_i18n';
import { startupSteps, type StartupContext } from './core/init/startup_steps';
import { AppThemeLight } from './core/init/theme/app_theme_light';
import { MyApp } from './my_app';

export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly reason: unknown,
  ) {
    super(`${step}: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'StartupError';
  }
}

/** Brings the services up in order, each awaited, then gives the root to run. */
export async function main(): Promise<ReactElement> {
  const context: StartupContext = { initialMessage: null };
  for (const step of startupSteps) {
    try {
      await step.run(context);
    } catch (error) {
      throw new StartupError(step.name, error);
    }
  }
  exposeLiveHolderCount();
  return (
    <I18nextProvider i18n={appI18n}>
      <MyApp initialMessage={context.initialMessage} />
    </I18nextProvider>
  );
}

// Development web builds let the benchmark (bench/bench.mjs) count live state holders across
// panel cycles; release builds expose nothing.
function exposeLiveHolderCount(): void {
  if (Platform.OS !== 'web' || !appSettings().isDevelopment) return;
  (globalThis as { __quakeSafetyLiveHolders?: () => number }).__quakeSafetyLiveHolders = () =>
    BlocBase.liveCount;
}

type Phase =
  { kind: 'starting' } | { kind: 'running'; root: ReactElement } | { kind: 'failed'; error: unknown };

/** A start-up run begun before the first render, whose outcome can be read once it has settled. */
export interface BegunStart {
  readonly settled: Promise<Phase>;
  /** The outcome, or undefined while start-up still runs. */
  outcome(): Phase | undefined;
}

/**
 * Begins `start` now. Its steps finish in the same task on the web, before React's first render,
 * so that render can draw the root at once instead of an empty page first.
 */
export function beginStart(start: () => Promise<ReactElement> = main): BegunStart {
  let outcome: Phase | undefined;
  const settled = start().then(
    (root): Phase => (outcome = { kind: 'running', root }),
    (error: unknown): Phase => {
      console.error('start-up failed', error);
      return (outcome = { kind: 'failed', error });
    },
  );
  return { settled, outcome: () => outcome };
}

/** Shows the root of a start-up run, or a page saying which step failed; never a blank screen. */
export function StartupRoot({
  start = main,
  begun,
}: {
  start?: () => Promise<ReactElement>;
  /** The first run, begun before this root rendered; without it the first run starts on mount. */
  begun?: BegunStart;
}) {
  const [phase, setPhase] = useState<Phase>(() => begun?.outcome() ?? { kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    const run = attempt === 0 && begun !== undefined ? begun : beginStart(start);
    void run.settled.then((outcome) => current && setPhase(outcome));
    return () => {
      current = false;
    };
  }, [start, begun, attempt]);
  const retry = useCallback(() => {
    setPhase({ kind: 'starting' });
    setAttempt((count) => count + 1);
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startWindowMetrics()}>
        <AppFrame>
          {phase.kind === 'running' ? (
            phase.root
          ) : phase.kind === 'failed' ? (
            <StartupFailedPage error={phase.error} onRetry={retry} />
          ) : (
            <View style={[styles.fill, styles.starting]} />
          )}
        </AppFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The translation layer may be what failed, so this page has fixed texts in both start languages.
function StartupFailedPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <View style={[styles.fill, styles.failed]} accessibilityRole="alert">
      <Text style={styles.title}>Uygulama başlatılamadı</Text>
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.detail}>{detail}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Tekrar dene / Try again</Text>
      </Pressable>
    </View>
  );
}

const colours = AppThemeLight.instance.theme;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { backgroundColor: colours.background },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.background,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#383838', textAlign: 'center', marginBottom: 4 },
  detail: { fontSize: 13, color: '#616271', textAlign: 'center', marginVertical: 16 },
  button: { backgroundColor: colours.primary, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: colours.onPrimary, fontSize: 15, fontWeight: '600' },
});
