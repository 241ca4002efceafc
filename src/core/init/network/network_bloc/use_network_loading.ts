import { useEffect } from 'react';

import { followNetworkLoading } from '@/components/dialog/follow_network_loading';
import type { NetworkBloc, ResponseModelClass } from './network_bloc';
import { useNetworkBloc } from './use_network_bloc';

/**
 * The screen keeps a loading dialog open while the state machine is loading; one dialog per
 * request in flight. Following ends with the screen, closing any dialog still open.
 */
export function useNetworkLoading<T>(responseModel?: ResponseModelClass<T>, bloc?: NetworkBloc<T>): void {
  const followed = useNetworkBloc(responseModel, bloc);
  useEffect(() => followNetworkLoading(followed), [followed]);
}
