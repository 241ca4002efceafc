/*
 * Draws the panel in which the channels of one message group are switched on and off. A fixed
 * table of channels drives the rows, and each switch reads its value from the model passed in. The
 * panel keeps no copy of the flags: a press goes out through onChanged, and the switch gets a new
 * value once the parent passes a changed model.
 */
import type { TranslationKey } from '@/core/init/language/translation_key';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NotificationSelectionSwitchButton } from '@/components/button/notification_selection_switch_button';
import { PanelHeader } from '@/components/panel/panel_header';
import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { AppText } from '@/components/text/app_text';
import { TileIcon } from '@/components/tile/tile_icon';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';
import type { NotificationChannel } from '@/view/settings/viewmodel/settings_view_model';

/**
 * The order here is the order of the rows on screen and also the index that getIconAssetPath
 * takes. Each channel name doubles as the key of its flag in the model and as the React key of its
 * row, so it must stay unique.
 */
const channels: readonly { channel: NotificationChannel; labelKey: TranslationKey; icon: SvgAssetPath }[] = [
  {
    channel: 'email',
    labelKey: 'settings.notificationPreferencesWords.email',
    icon: 'asset/svg/e-posta.svg',
  },
  {
    channel: 'notification',
    labelKey: 'settings.notificationPreferencesWords.notification',
    icon: 'asset/svg/bildirim.svg',
  },
  { channel: 'sms', labelKey: 'settings.notificationPreferencesWords.sms', icon: 'asset/svg/messages.svg' },
];

/** The channel icon of a row; none outside the three channels. */
export function getIconAssetPath(index: number): SvgAssetPath | undefined {
  // Index 1 gives the icon of the notification channel; index 3 or -1 finds no entry, and the
  // optional chaining turns that into undefined instead of throwing.
  return channels[index]?.icon;
}

export type NotificationSettingsPanelProps = {
  title: string;
  description: string;
  controller: SlidingPanelController;
  model: NotificationSettingsModel;
  /**
   * Used only to build the testID, by which tests find the panel of a given group.
   */
  groupIndex: number;
  /**
   * Carries the channel and its new value but no group, so the receiver has to know which group is
   * shown.
   */
  onChanged: (channel: NotificationChannel, value: boolean) => void;
};

/** Three switches, one per channel, for one message group. */
export function NotificationSettingsPanel({
  title,
  description,
  controller,
  model,
  groupIndex,
  onChanged,
}: NotificationSettingsPanelProps) {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  return (
    <View testID={`notification-settings-panel-${groupIndex}`}>
      <PanelHeader title={title} controller={controller} />
      <View style={{ paddingHorizontal: normalValue, paddingTop: lowValue }}>
        <AppText size={12} weight={300} color="#767676">
          {description}
        </AppText>
        {channels.map(({ channel, labelKey, icon }) => (
          <View key={channel} style={[styles.row, { paddingVertical: lowValue }]}>
            <TileIcon assetPath={icon} />
            <AppText size={14} style={[styles.label, { marginLeft: normalValue }]}>
              {t(labelKey)}
            </AppText>
            <NotificationSelectionSwitchButton
              value={model[channel]}
              onToggle={(next) => onChanged(channel, next)}
              accessibilityLabel={t(labelKey)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
