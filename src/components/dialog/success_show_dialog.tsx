/*
 * Opens a one-button message dialog and, after it is gone, runs the caller's follow-up if the
 * button was what closed it. The tap and the removal are separate moments, joined by a flag local
 * to each call.
 */
import { useTranslation } from 'react-i18next';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { CheckCircleIcon } from './dialog_icons';
import { DialogTextButton } from './dialog_text_button';
import { MessageDialogFrame } from './message_dialog_frame';

const green = '#4CAF50';

function SuccessDialog({ message, onOkey }: { message: string; onOkey: () => void }) {
  const { t } = useTranslation();
  return (
    <MessageDialogFrame
      icon={<CheckCircleIcon size={32} color={green} />}
      message={message}
      buttons={
        <DialogTextButton
          label={t('login.okey')}
          color={AppThemeLight.instance.theme.primary}
          onPress={onOkey}
          style={{ flex: 1 }}
        />
      }
    />
  );
}

/**
 * Shows a success message (already translated). The button closes the dialog; `additionalOnTap`
 * runs once the dialog is gone. Completes when the dialog is removed.
 */
export function successShowDialog(message: string, additionalOnTap?: () => void): Promise<void> {
  // Tells a tap from a removal by other means, such as a cleared stack, which must not run
  // `additionalOnTap`.
  let tapped = false;
  const removed = NavigationService.instance.openDialog((controls) => (
    <SuccessDialog
      message={message}
      onOkey={() => {
        tapped = true;
        controls.close();
      }}
    />
  ));
  // Callers get this chained promise, so it completes after `additionalOnTap` has returned and
  // rejects if that throws.
  return removed.then(() => {
    if (tapped) additionalOnTap?.();
  });
}
