import { NavigationService, type DialogControls } from '@/core/init/navigation/navigation_service';
import { loadingShowDialog } from './loading_show_dialog';

export interface LoadingDialogHandle {
  /** Closes this dialog, also when it has not been built yet: it then closes as soon as it is. */
  close(): void;
}

/** Opens a loading dialog that its opener closes by itself, never some other route on top. */
export function openLoadingDialog(): LoadingDialogHandle {
  let built: DialogControls | undefined;
  let closeRequested = false;
  // The first screen starts its requests while the navigator is still mounting.
  void NavigationService.instance.whenReady().then(() => {
    if (closeRequested) return;
    void loadingShowDialog((controls) => {
      if (closeRequested) controls.close();
      else built = controls;
    });
  });
  return {
    close() {
      if (built !== undefined) {
        built.close();
        built = undefined;
      } else {
        closeRequested = true;
      }
    },
  };
}
