import { useTranslation } from 'react-i18next';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { NavigationService, type DialogControls } from '@/core/init/navigation/navigation_service';
import { CancelIcon } from './dialog_icons';
import { DialogTextButton } from './dialog_text_button';
import { MessageDialogFrame } from './message_dialog_frame';

function ErrorDialog({ message, onOkey }: { message: string; onOkey: () => void }) {
  const { t } = useTranslation();
  const theme = AppThemeLight.instance.theme;
  return (
    <MessageDialogFrame
      icon={<CancelIcon size={32} color={theme.error} />}
      message={message}
      buttons={
        <DialogTextButton
          label={t('login.okey')}
          color={theme.primary}
          onPress={onOkey}
          style={{ flex: 1 }}
        />
      }
    />
  );
}

/**
 * Shows an error message (already translated). The button closes the dialog, or, when `onPressed`
 * is given, runs it instead and leaves closing to it. Completes when the dialog is removed.
 */
export function errorShowDialog(
  message: string,
  onPressed?: (dialog: DialogControls) => void,
): Promise<void> {
  return NavigationService.instance.openDialog((controls) => (
    <ErrorDialog
      message={message}
      onOkey={() => (onPressed === undefined ? controls.close() : onPressed(controls))}
    />
  ));
}
