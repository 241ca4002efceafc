import { useEffect, useRef } from 'react';

import type { NetworkBloc, ResponseModelClass } from '@/core/init/network/network_bloc/network_bloc';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { followNetworkLoading } from './follow_network_loading';

export interface AdaptedLoadingShowDialogProps<T> {
  /** The state machine to follow; the nearest one for `responseModel` (or of any model) when not given. */
  bloc?: NetworkBloc<T>;
  responseModel?: ResponseModelClass<T>;
  /** Asked at each loading state; false opens no dialog (and closes one opened before). */
  additionalCondition?: () => boolean;
}

/** Shows nothing itself; opens and closes the loading dialog as the followed state machine loads. */
export function AdaptedLoadingShowDialog<T>({
  bloc,
  responseModel,
  additionalCondition,
}: AdaptedLoadingShowDialogProps<T>) {
  const followed = useNetworkBloc(responseModel, bloc);
  const condition = useRef(additionalCondition);
  useEffect(() => {
    condition.current = additionalCondition;
  });
  useEffect(
    () => followNetworkLoading(followed, () => condition.current === undefined || condition.current()),
    [followed],
  );
  return null;
}
