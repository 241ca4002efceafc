/*
 * Builds the page where a member chooses the smallest magnitude and the place for earthquake
 * alerts. The view makes a view model around the action bloc, and the page shows its content once
 * the stored preferences have loaded. The rows and the dialogs read the same cubit, so a change
 * made in an open dialog also reaches the row behind it. Each choice goes to the view model, which
 * sends it and updates the cubit at once, so closing a dialog has nothing left to save.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/components/app_bar/screen_app_bar';
import { AppDivider } from '@/components/divider/app_divider';
import { DefaultDropdownButton } from '@/components/input/default_dropdown_button';
import { AppText } from '@/components/text/app_text';
import { UseInformationsTile } from '@/components/tile/use_informations_tile';
import { UserInformationsTileModel } from '@/components/tile/user_informations_tile_model';
import { useBlocState } from '@/core/base/bloc/react';
import { useViewModel } from '@/core/base/view/use_view_model';
import type { Translate } from '@/core/init/language/translation_key';
import { BaseView } from '@/core/base/view/base_view';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { EarthQuakeNotificationPreferencesResponseModel } from '@/endpoints/responses/earth_quake_notification_preferences_response_model';
import { placeNames, placeValue } from '@/view/earthquake_notifications/model/place_names';
import { EarthquakeNotificationsViewmodel } from '@/view/earthquake_notifications/viewmodel/earthquake_notifications_viewmodel';
import { MagnitudePicker } from './magnitude_picker';
import { PreferenceDialogFrame } from './preference_dialog_frame';

/** Which earthquakes alert the member: the smallest magnitude and the place, saved on every change. */
export function EarthquakeNotificationsView() {
  // Replies to changes arrive on this bloc, while the stored preferences are read through a bloc
  // of the view model's own.
  const actionBloc = useNetworkBloc(ActionResultResponseModel);
  // The construction sits inside a function, so rendering again does not by itself build another
  // view model.
  const viewmodel = useViewModel(() => new EarthquakeNotificationsViewmodel({ actionBloc }));
  return (
    <BaseView
      onInit={viewmodel.onInit}
      onDispose={viewmodel.dispose}
      onPageBuilder={() => <EarthquakeNotificationsPage viewmodel={viewmodel} />}
    />
  );
}

/**
 * Only the read decides what fills the body. A change goes through the action bloc instead, so
 * sending one does not swap the content for the loading view.
 */
function EarthquakeNotificationsPage({ viewmodel }: { viewmodel: EarthquakeNotificationsViewmodel }) {
  const { t } = useTranslation();
  const { normalValue } = useScreenUnits();
  return (
    <View style={styles.page}>
      <ScreenAppBar
        title={t('earthquakeNotificationsView.appBarTitle')}
        onBack={NavigationService.instance.pop}
        backLabel={t('earthquakeNotificationsView.back')}
      />
      <View style={[styles.body, { padding: normalValue }]}>
        <NetworkBlocBuilder
          bloc={viewmodel.preferencesBloc()}
          onLoading={() => <NetworkLoadingView />}
          onSuccess={(state) => <PreferencesContent viewmodel={viewmodel} stored={state.responseModel} />}
        />
      </View>
    </View>
  );
}

function PreferencesContent({
  viewmodel,
  stored,
}: {
  viewmodel: EarthquakeNotificationsViewmodel;
  stored: EarthQuakeNotificationPreferencesResponseModel;
}) {
  const { t, i18n } = useTranslation();
  const { width, height } = useScreenUnits();
  // The rows say what is chosen, as the pickers will show it; a place nobody chose yet keeps the
  // row's description.
  const { minMagnitude, location } = useBlocState(viewmodel.cubit());
  // Exactly one decimal, with the separator of the current language: 3 reads as 3.0 in English and
  // as 3,0 in Turkish.
  const magnitude = new Intl.NumberFormat(i18n.language, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(minMagnitude);
  // The cubit holds the value that is sent, not the name, so the name is found by converting each
  // one until it matches: "şanlıurfa" leads back to Şanlıurfa. A value that matches no name gives
  // undefined, and the row then shows its description, as it does when no place is chosen.
  const place = location === undefined ? undefined : placeNames.find((name) => placeValue(name) === location);

  // Built again on each render, so the subtitles follow the cubit and the language. The order
  // counts: the layout below takes the magnitude row by index 0 and the place row by index 1.
  const rows = [
    new UserInformationsTileModel({
      iconPath: 'asset/svg/wave.svg',
      title: t('earthquakeNotificationsView.magnitude'),
      subtitle: t('earthquakeNotificationsView.chosenMagnitude', { magnitude }),
      actionText: t('userInformationsView.update'),
      showDivider: false,
      // The promise for the dialog is dropped on purpose, since the choice reaches the cubit
      // through the view model and not as a result of the dialog.
      onTap: () => void openMagnitudeDialog(viewmodel, t),
    }),
    new UserInformationsTileModel({
      iconPath: 'asset/svg/konumicon.svg',
      iconWidth: 0.054 * width,
      title: t('earthquakeNotificationsView.location'),
      subtitle: place ?? t('earthquakeNotificationsView.locationDescription'),
      actionText: t('userInformationsView.update'),
      showDivider: false,
      onTap: () => void openPlaceDialog(viewmodel, t),
    }),
  ];

  return (
    <View>
      <AppText size={16} weight={500} accessibilityRole="header">
        {t('earthquakeNotificationsView.appBarTitle')}
      </AppText>
      <AppText size={12} color="#767676">
        {t('earthquakeNotificationsView.pageDescription')}
      </AppText>
      <View style={{ marginTop: 8, marginBottom: 0.14 * height }}>
        <UseInformationsTile model={rows[0]!} />
        <AppDivider height={1} thickness={1} />
        <UseInformationsTile model={rows[1]!} />
      </View>
    </View>
  );
}

/**
 * This is a plain function and not a component, so it cannot call hooks and takes t from its
 * caller. The picker receives the cubit rather than a number: it subscribes by itself and moves
 * with each change while the dialog is open, where a number passed in would stay at the value from
 * the opening.
 */
function openMagnitudeDialog(viewmodel: EarthquakeNotificationsViewmodel, t: Translate): Promise<void> {
  return NavigationService.instance.openDialog(({ close }) => (
    <PreferenceDialogFrame
      title={t('earthquakeNotificationsView.selectMagnitude')}
      okText={t('login.okey')}
      onClose={close}
    >
      <MagnitudePicker cubit={viewmodel.cubit()} onReport={(value) => viewmodel.onMagnitudeReported(value)} />
    </PreferenceDialogFrame>
  ));
}

/**
 * The dropdown gets the whole view model because it both reads the cubit and reports the choice.
 * The title text serves again as the hint for when no place is chosen.
 */
function openPlaceDialog(viewmodel: EarthquakeNotificationsViewmodel, t: Translate): Promise<void> {
  return NavigationService.instance.openDialog(({ close }) => (
    <PreferenceDialogFrame
      title={t('earthquakeNotificationsView.selectLocation')}
      okText={t('login.okey')}
      onClose={close}
    >
      <PlaceDropdown viewmodel={viewmodel} hint={t('earthquakeNotificationsView.selectLocation')} />
    </PreferenceDialogFrame>
  ));
}

/**
 * A component of its own so that it can subscribe to the cubit from inside the dialog and show a
 * new choice straight away.
 */
function PlaceDropdown({ viewmodel, hint }: { viewmodel: EarthquakeNotificationsViewmodel; hint: string }) {
  const { location } = useBlocState(viewmodel.cubit());
  // The dropdown works with names and the cubit with values, so both directions are converted
  // here. Choosing Isparta reports "isparta", the cubit takes it, and this lookup then finds
  // Isparta again as the chosen item.
  const chosen =
    location === undefined ? undefined : placeNames.find((name) => placeValue(name) === location);
  return (
    <DefaultDropdownButton
      value={chosen}
      items={placeNames}
      hintText={hint}
      onChanged={(name) => viewmodel.onLocationChosen(placeValue(name))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
