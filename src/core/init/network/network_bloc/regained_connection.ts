import type {
  ConnectivityKind,
  ConnectivitySource,
} from '@/core/init/network/connectivity/connectivity_source';

/**
 * Calls `listener` each time the connection kind changes to one that is connected. Reports that
 * repeat the kind (NetInfo sends one right after subscribing, and more when only details change)
 * are not changes, "unknown" is no kind at all, and a loss calls nothing.
 */
export function onRegainedConnection(source: ConnectivitySource, listener: () => void): () => void {
  let last: ConnectivityKind | undefined;
  let stopped = false;
  source.current().then(
    (kind) => {
      if (!stopped && last === undefined && kind !== 'unknown') last = kind;
    },
    () => undefined,
  );
  const unsubscribe = source.onChange((kind) => {
    if (kind === 'unknown') return;
    const previous = last;
    last = kind;
    if (previous !== undefined && previous !== kind && kind !== 'none') listener();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
