import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigationService, type DialogControls } from '@/core/init/navigation/navigation_service';
import { DialogFrame } from './dialog_frame';
import { PulsingLoader } from './pulsing_loader';

function LoadingDialog({
  controls,
  onBuilt,
}: {
  controls: DialogControls;
  onBuilt?: (dialog: DialogControls) => void;
}) {
  const { t } = useTranslation();
  useEffect(() => {
    onBuilt?.(controls);
    // Reported once, when the dialog is first on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DialogFrame label={t('loadingIndicator')} barrierColor="rgba(0, 0, 0, 0.26)">
      <PulsingLoader />
    </DialogFrame>
  );
}

/**
 * Opens the modal loading dialog. It has no button: whoever opened it closes it through the
 * controls given to `onBuilt` once it is on screen. Completes when the dialog is removed.
 */
export function loadingShowDialog(onBuilt?: (dialog: DialogControls) => void): Promise<void> {
  return NavigationService.instance.openDialog((controls) => (
    <LoadingDialog controls={controls} onBuilt={onBuilt} />
  ));
}
