/*
 * Shows the notification settings screen: a list with one row per message group and a sliding
 * panel for editing the group that was tapped. SettingsView creates the view model and ties its
 * first request and its disposal to BaseView. The page and its body both subscribe to the same
 * cubit, so a switch changed in the panel also updates the summary in the row behind it. Requests
 * and state changes stay in the view model.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { PanelOverListPage } from '@/components/page/panel_over_list_page';
import { AppText } from '@/components/text/app_text';
import { UseInformationsTile } from '@/components/tile/use_informations_tile';
import { useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { capitalizeWords } from '@/view/settings/viewmodel/notification_preferences_to_subtitle';
import { SettingsViewModel } from '@/view/settings/viewmodel/settings_view_model';
import { NotificationSettingsPanel } from './notification_settings_panel';

/** Per message group, the channels through which the service writes to the member. */
export function SettingsView() {
  const { i18n } = useTranslation();
  // The arrow calls i18n.t at each lookup, so texts built later follow the language in use at that
  // moment.
  const model = useViewModel(() => new SettingsViewModel({ translate: (key) => i18n.t(key) }));
  return (
    <BaseView
      onInit={model.getNotificationPreferencesRequest}
      onDispose={model.dispose}
      onPageBuilder={() => <SettingsPage model={model} />}
    />
  );
}

/**
 * Follows the cubit for the panel only; the list is handed over as onSuccess for the preferences
 * machine. The panel stays null until a group has been opened. Both checks compare with undefined
 * because group 0 is a valid choice that a plain truth test would hide.
 */
function SettingsPage({ model }: { model: SettingsViewModel }) {
  const { t, i18n } = useTranslation();
  const { shownGroup, shownModel } = useBlocState(model.cubit());
  return (
    <PanelOverListPage
      title={t('settings.notificationSelection')}
      onBack={NavigationService.instance.pop}
      controller={model.panelController}
      panelHeight={0.42}
      borderRadius={15}
      machine={model.preferencesMachine()}
      onSuccess={() => <SettingsBody model={model} />}
      panel={
        shownGroup !== undefined && shownModel !== undefined ? (
          <NotificationSettingsPanel
            title={capitalizeWords(model.groupTitle(shownGroup), i18n.language)}
            description={t('settings.panelDescription')}
            controller={model.panelController}
            model={shownModel}
            groupIndex={shownGroup}
            onChanged={model.onChannelChanged}
          />
        ) : null
      }
    />
  );
}

/**
 * Rows are built from the cubit's list and not from the response, so they also show a change that
 * has not been answered yet. The title serves as the React key, which requires the group titles to
 * differ from each other in every language.
 */
function SettingsBody({ model }: { model: SettingsViewModel }) {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  const { notificationPreferences } = useBlocState(model.cubit());
  return (
    <ScrollView contentContainerStyle={{ padding: normalValue }}>
      <AppText size={16} weight={500}>
        {t('settings.notificationSelection')}
      </AppText>
      <AppText size={12} color="#767676" style={{ marginBottom: lowValue }}>
        {t('settings.notificationSettingsDescription')}
      </AppText>
      {model.preferencesToNotificationTileModels(notificationPreferences).map((row) => (
        <UseInformationsTile key={row.title} model={row} />
      ))}
    </ScrollView>
  );
}
