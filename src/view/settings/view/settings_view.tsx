import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/app_bar/app_bar';
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { SlidingPanel } from '@/components/panel/sliding_panel';
import { AppText } from '@/components/text/app_text';
import { UseInformationsTile } from '@/components/tile/use_informations_tile';
import { MultiBlocProvider, useBloc, useBlocState, type HolderEntry } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { networkBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkBlocListener } from '@/core/init/network/network_bloc/network_bloc_listener';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { NotificationPreferencesResponseModel } from '@/endpoints/responses/notification_preferences_response_model';
import { capitalizeWords } from '@/view/settings/viewmodel/notification_preferences_to_subtitle';
import { SettingsViewCubit } from '@/view/settings/viewmodel/settings_view_cubit';
import { SettingsViewModel } from '@/view/settings/viewmodel/settings_view_model';
import { NotificationSettingsPanel } from './notification_settings_panel';

/** Per message group, the channels through which the service writes to the member. */
export function SettingsView() {
  const [holders] = useState<readonly HolderEntry[]>(() => [
    { type: SettingsViewCubit, create: () => new SettingsViewCubit() },
    networkBlocHolder(NotificationPreferencesResponseModel),
    networkBlocHolder(ActionResultResponseModel),
  ]);
  return (
    <MultiBlocProvider holders={holders}>
      <SettingsScreen />
    </MultiBlocProvider>
  );
}

function SettingsScreen() {
  const { i18n } = useTranslation();
  const cubit = useBloc(SettingsViewCubit);
  const preferencesMachine = useNetworkBloc(NotificationPreferencesResponseModel);
  const changeMachine = useNetworkBloc(ActionResultResponseModel);
  const model = useViewModel(
    () =>
      new SettingsViewModel({
        cubit,
        preferencesMachine,
        changeMachine,
        translate: (key) => i18n.t(key),
      }),
  );
  return (
    <BaseView
      onInit={() => model.getNotificationPreferencesRequest()}
      onPageBuilder={() => <SettingsPage model={model} />}
    />
  );
}

function SettingsPage({ model }: { model: SettingsViewModel }) {
  const { t, i18n } = useTranslation();
  const { height } = useScreenUnits();
  const state = useBlocState(model.cubit);
  const changeFailed = () => {
    // The switches showed the member's choice; show what the backend kept instead.
    void errorShowDialog(t('settings.changeFailed'));
    model.getNotificationPreferencesRequest();
  };
  const { currentNotificationModel: shown, currentTileModel: row } = state;
  return (
    <View style={styles.page}>
      <NetworkBlocListener
        responseModel={NotificationPreferencesResponseModel}
        onSuccess={(success) => model.onPreferencesLoaded(success.responseModel)}
      />
      <NetworkBlocListener
        responseModel={ActionResultResponseModel}
        onSuccess={() => undefined}
        onInvalidValueError={changeFailed}
        onJoiError={changeFailed}
        onLogicalError={changeFailed}
        onDataNotFoundError={changeFailed}
        onServerError={changeFailed}
        onRequestFailed={changeFailed}
      />
      <AppBar title={t('settings.notificationSelection')} onBack={NavigationService.instance.pop} />
      <SlidingPanel
        controller={model.panelController}
        minHeight={0}
        maxHeight={0.42 * height}
        borderRadius={15}
        backdropOpacity={0.3}
        panelSnapping={false}
        body={
          <NetworkBlocBuilder
            responseModel={NotificationPreferencesResponseModel}
            onLoading={() => (
              <ActivityIndicator style={styles.center} color={AppThemeLight.instance.theme.primary} />
            )}
            onSuccess={() => <SettingsBody model={model} />}
          />
        }
        panel={
          shown !== undefined && row !== undefined ? (
            <NotificationSettingsPanel
              title={capitalizeWords(row.title, i18n.language)}
              description={t('settings.panelDescription')}
              controller={model.panelController}
              model={shown}
              groupIndex={model.tileIndex}
              onChanged={model.onChannelChanged}
            />
          ) : null
        }
      />
    </View>
  );
}

function SettingsBody({ model }: { model: SettingsViewModel }) {
  const { t } = useTranslation();
  const { normalValue, lowValue } = useScreenUnits();
  const state = useBlocState(model.cubit);
  const rows = model.preferencesToNotificationTileModels(state.notificationPreferences);
  return (
    <ScrollView contentContainerStyle={{ padding: normalValue }}>
      <AppText size={16} weight={500}>
        {t('settings.notificationSelection')}
      </AppText>
      <AppText size={12} color="#767676" style={{ marginBottom: lowValue }}>
        {t('settings.notificationSettingsDescription')}
      </AppText>
      {rows.map((row) => (
        <UseInformationsTile key={row.title} model={row} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeLight.instance.theme.background },
  center: { flex: 1 },
});
