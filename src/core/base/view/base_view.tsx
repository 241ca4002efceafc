import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { NoConnectionPage } from '@/components/page/no_connection_page';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { ConnectionNone } from '@/core/init/network/connectivity/connectivity_state';
import { useBloc } from '@/core/base/bloc/react';
import { useAppLifecycle } from './use_app_lifecycle';
import { asScreenStart } from './screen_start';

export interface BaseViewProps {
  /** Runs once when the screen instance is first shown, however often it is built. */
  onInit?: () => void;
  /** Runs once when the screen instance is removed for good. */
  onDispose?: () => void;
  onPageBuilder: () => ReactNode;
  /** Foreground / background changes while the screen exists; none by default. */
  onAppLifecycleChange?: (state: AppStateStatus) => void;
  /** What the member can still do offline, drawn on the no-connection page. */
  onNoConnectionBuilder?: () => ReactNode;
  /** A page that works without a connection: no no-connection page covers it. */
  usableOffline?: boolean;
}

/** Whether the device is known to be offline; a new state of the same kind changes nothing. */
function useOffline(bloc: ConnectivityBloc): boolean {
  const offline = useCallback(() => bloc.state instanceof ConnectionNone, [bloc]);
  // Read through the store hook so a state that arrives before the subscription is not missed.
  return useSyncExternalStore(bloc.subscribe, offline, offline);
}

/**
 * The shell of every screen: its start and end hooks, and the no-connection page while offline.
 * That page lies over the page, which stays mounted beneath it (typed text, an open panel, the
 * chosen tab), so the member finds the screen as it was when the connection returns. Before the
 * first connectivity answer nothing covers the page: an online start shows no flash of it.
 */
export function BaseView({
  onInit,
  onDispose,
  onPageBuilder,
  onAppLifecycleChange,
  onNoConnectionBuilder,
  usableOffline = false,
}: BaseViewProps) {
  const covered = useOffline(useBloc(ConnectivityBloc)) && !usableOffline;
  useAppLifecycle(onAppLifecycleChange);

  // The first build's onInit is the one that runs; onDispose is the latest one given.
  const hooks = useRef({ onInit, onDispose });
  useLayoutEffect(() => {
    hooks.current.onDispose = onDispose;
  });
  useLayoutEffect(() => {
    const current = hooks.current;
    asScreenStart(() => current.onInit?.());
    return () => current.onDispose?.();
  }, []);

  const pageRef = useRef<View>(null);
  useEffect(() => {
    // In a browser a covered page must not take Tab focus either.
    if (Platform.OS !== 'web') return;
    const node = pageRef.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void };
    node?.toggleAttribute?.('inert', covered);
  }, [covered]);

  return (
    <View style={styles.fill}>
      <View
        ref={pageRef}
        style={styles.fill}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {onPageBuilder()}
      </View>
      {covered ? (
        <NoConnectionPage style={StyleSheet.absoluteFill}>{onNoConnectionBuilder?.()}</NoConnectionPage>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
