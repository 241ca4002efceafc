/*
 * Opens a two-button question through the navigation service and hands the dialog's controls to
 * the caller's confirm handler. The two answers are not alike: cancel is wired straight to
 * `controls.close`, while confirm closes nothing here, so a handler that ignores its argument
 * leaves the dialog open.
 */
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService, type DialogControls } from '@/core/init/navigation/navigation_service';
import { InfoOutlineIcon } from './dialog_icons';
import { DialogTextButton } from './dialog_text_button';
import { MessageDialogFrame } from './message_dialog_frame';

interface AttentionDialogProps {
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

function AttentionDialog({ message, cancelText, confirmText, onCancel, onConfirm }: AttentionDialogProps) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // `||` rather than `??`, so an empty `tertiary` also falls back to `secondary`.
  const accent = theme.tertiary || theme.secondary;
  // Measured from the screen, not the card. On a 400 wide screen each button is 120; the card is
  // 320 with 272 inside its padding, which leaves 32 to spread around the two.
  const buttonWidth = { width: width * 0.3 };
  return (
    <MessageDialogFrame
      maxHeightFraction={0.6}
      icon={<InfoOutlineIcon size={32} color={accent} />}
      message={message}
      buttons={
        <>
          <DialogTextButton label={confirmText} color={accent} onPress={onConfirm} style={buttonWidth} />
          <DialogTextButton label={cancelText} color={theme.primary} onPress={onCancel} style={buttonWidth} />
        </>
      }
    />
  );
}

/**
 * Asks the member to confirm. Texts come in translated. Cancel closes the dialog; confirm runs
 * `onConfirm` with the dialog's controls and leaves closing to it. Completes when it is removed.
 */
export function attentionShowDialog(
  message: string,
  cancelText: string,
  confirmText: string,
  onConfirm: (dialog: DialogControls) => void,
): Promise<void> {
  return NavigationService.instance.openDialog((controls) => (
    <AttentionDialog
      message={message}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={controls.close}
      onConfirm={() => onConfirm(controls)}
    />
  ));
}
