import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkLoading } from '@/core/init/network/network_bloc/network_bloc_state';
import { openLoadingDialog, type LoadingDialogHandle } from './loading_dialog_handle';

/**
 * Keeps a loading dialog open while the state machine is loading: each loading state (that passes
 * `condition`) opens one, each other state closes the oldest still open. Two requests in flight
 * therefore give two dialogs and each outcome closes one. The returned function stops following
 * and closes what is still open.
 */
export function followNetworkLoading<T>(bloc: NetworkBloc<T>, condition?: () => boolean): () => void {
  const open: LoadingDialogHandle[] = [];
  const unsubscribe = bloc.subscribe((state) => {
    if (state instanceof NetworkLoading && (condition === undefined || condition())) {
      open.push(openLoadingDialog());
    } else {
      open.shift()?.close();
    }
  });
  return () => {
    unsubscribe();
    for (const dialog of open.splice(0)) dialog.close();
  };
}
