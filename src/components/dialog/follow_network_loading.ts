import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkLoading, type NetworkBlocState } from '@/core/init/network/network_bloc/network_bloc_state';
import { openLoadingDialog, type LoadingDialogHandle } from './loading_dialog_handle';

/**
 * Keeps a loading dialog open while the state machine is loading: each loading state (that passes
 * `condition`) opens one, each other state closes the oldest still open; a loading state current
 * when following starts counts as one. Two requests in flight
 * therefore give two dialogs and each outcome closes one. The returned function stops following
 * and closes what is still open.
 */
export function followNetworkLoading<T>(bloc: NetworkBloc<T>, condition?: () => boolean): () => void {
  const open: LoadingDialogHandle[] = [];
  const follow = (state: NetworkBlocState) => {
    if (state instanceof NetworkLoading && (condition === undefined || condition())) {
      open.push(openLoadingDialog());
    } else {
      open.shift()?.close();
    }
  };
  // A state shown again after a change of connection opens and closes nothing.
  const unsubscribe = bloc.listen(follow);
  // A request started in a screen's onInit is loading before this effect subscribes.
  if (bloc.state instanceof NetworkLoading) follow(bloc.state);
  return () => {
    unsubscribe();
    for (const dialog of open.splice(0)) dialog.close();
  };
}
