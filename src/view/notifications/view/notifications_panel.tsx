/*
 * Shows a chosen message in a scrolling panel, so a long text stays reachable below its header. It
 * loads nothing: the message arrives complete from the parent.
 */
import { ScrollView } from 'react-native';

import { PanelHeader } from '@/components/panel/panel_header';
import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { SingleNotificationModel } from '@/endpoints/responses/single_notification_model';

/** One message in full: its title in the header, its text below. */
export function NotificationsPanel({
  message,
  controller,
}: {
  message: SingleNotificationModel;
  /**
   * Not used here but handed to the header, so header and owner act on the same panel.
   */
  controller: SlidingPanelController;
}) {
  const { normalValue } = useScreenUnits();
  return (
    <ScrollView testID="notifications-panel">
      <PanelHeader title={message.notificationTitle} controller={controller} />
      <AppText size={12} weight={300} color="#767676" style={{ padding: normalValue }}>
        {message.notificationContent}
      </AppText>
    </ScrollView>
  );
}
