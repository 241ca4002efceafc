/*
 * Draws the member's stored record as a scrolling list of tappable rows beneath a sliding panel in
 * which one item is edited. The view hands the shared record machine and the event bloc to a view
 * model, from which the list, the panel and both loading dialogs read. A row tap calls openEditor,
 * which changes the panel cubit's state; PanelContent follows that state and builds the matching
 * editor. The birth date goes another way: its row opens a dialog that saves straight through the
 * view model. A successful save requests the record again, and the rows redraw from the answer.
 */
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { PanelOverListPage } from '@/components/page/panel_over_list_page';
import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { AppText } from '@/components/text/app_text';
import { UseInformationsTile } from '@/components/tile/use_informations_tile';
import { UserInformationsTileModel } from '@/components/tile/user_informations_tile_model';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { toTitleForm } from '@/core/extension/date_time_extension';
import { numberText } from '@/core/extension/number_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import type { InformationsEditor } from '@/view/user_informations/viewmodel/user_informations_panel_cubit';
import { UserInformationsViewModel } from '@/view/user_informations/viewmodel/user_informations_view_model';
import { openBirthDateDialog } from './birth_date_dialog';
import { informationsPanelFor } from './informations_editors';
import { UserInformationsPanel } from './user_informations_panel';

/** The member's own record, one item at a time in a sliding edit panel, and the account deletion. */
export function UserInformationsView() {
  const { i18n } = useTranslation();
  // The view model receives this machine from outside, unlike its update and delete machines,
  // which it creates itself. Another holder of the same machine can therefore change what the rows
  // show.
  const recordMachine = useNetworkBloc(PrivateInformationsResponseModel);
  const applicationEvents = useBloc(ApplicationEventStreamBloc);
  const model = useViewModel(
    () =>
      new UserInformationsViewModel({
        recordMachine,
        applicationEvents,
        // Looks the text up when called, so a dialog raised long after this factory ran uses the
        // language active at that moment.
        translate: (key) => i18n.t(key),
      }),
  );
  // getInformationsRequest can be passed as a bare reference because it is an arrow property bound
  // to its model; a prototype method in its place would lose `this`.
  return (
    <BaseView
      onInit={model.getInformationsRequest}
      onDispose={model.dispose}
      onPageBuilder={() => <UserInformationsPage model={model} />}
    />
  );
}

function UserInformationsPage({ model }: { model: UserInformationsViewModel }) {
  const { t } = useTranslation();
  return (
    <PanelOverListPage
      title={t('userInformationsView.appbarTitle')}
      onBack={NavigationService.instance.pop}
      controller={model.panelController}
      panelHeight={0.6}
      borderRadius={15}
      panelSnapping
      machine={model.recordMachine}
      // A reload after a save keeps the rows (and the scroll position) as they were.
      onLoading={() => {
        // Undefined only until a first record has been seen. The view model takes over a record
        // already loaded when it is constructed, so opening the screen again can show rows at once
        // instead of the loader.
        const shown = model.shownRecord;
        return shown === undefined ? (
          <NetworkLoadingView />
        ) : (
          <InformationsList model={model} record={shown} />
        );
      }}
      onSuccess={(success) => <InformationsList model={model} record={success.responseModel} />}
      panel={<PanelContent model={model} />}
    >
      <AdaptedLoadingShowDialog bloc={model.updateMachine()} />
      <AdaptedLoadingShowDialog bloc={model.deleteMachine()} />
    </PanelOverListPage>
  );
}

function PanelContent({ model }: { model: UserInformationsViewModel }) {
  const { t } = useTranslation();
  // This subscription redraws the panel on each opening; the record below is merely read during
  // that render.
  const { editor, opening } = useBlocState(model.panelCubit());
  const record = model.record;
  // The cubit starts with no editor and opening 0, so the panel stays empty until the first row
  // tap.
  if (editor === undefined || record === undefined) return null;
  // Each opening raises the number by one, so tapping the same row twice gives keys 1 and 2 and
  // React mounts a fresh panel. Without the key, local state from the previous editor would carry
  // over into the next.
  return <UserInformationsPanel key={opening} model={informationsPanelFor(editor, record, model, t)} />;
}

/**
 * Values arrive here already formatted as text. The titleKey doubles as the React key in the list,
 * so no two rows may share one.
 */
interface Row {
  titleKey: TranslationKey;
  icon: SvgAssetPath;
  value: string | undefined;
  iconWidth?: number;
  onTap: () => void;
}

/**
 * Takes the record as a prop instead of reading model.record, which is undefined during a reload,
 * while the rows must stay visible.
 */
function InformationsList({
  model,
  record,
}: {
  model: UserInformationsViewModel;
  record: PrivateInformationsResponseModel;
}) {
  const { t } = useTranslation();
  const { width, normalValue, lowValue } = useScreenUnits();
  // Returns a handler: edit('email') does nothing while the rows are built, and the editor opens
  // only on the tap.
  const edit = (editor: InformationsEditor) => () => model.openEditor(editor);
  // A missing measure stays undefined so that its row offers to add one; a stored 0 is still
  // formatted as a number.
  const number = (value: number | undefined) =>
    value === undefined ? undefined : numberText(value, 'asStored');
  // The array order is the order on screen.
  const rows: Row[] = [
    {
      titleKey: 'userInformationsView.nameSurname',
      icon: 'asset/svg/profilicon.svg',
      value: record.name_surname,
      onTap: edit('nameSurname'),
    },
    {
      titleKey: 'userInformationsView.email',
      icon: 'asset/svg/e-posta.svg',
      value: record.email,
      onTap: edit('email'),
    },
    {
      titleKey: 'userInformationsView.phoneNumber',
      icon: 'asset/svg/musteri_hizmetleri.svg',
      value: record.phone_number,
      onTap: edit('phoneNumber'),
    },
    {
      titleKey: 'userInformationsView.identity',
      icon: 'asset/svg/id-card.svg',
      value: record.identity,
      iconWidth: 0.086 * width,
      onTap: edit('identity'),
    },
    {
      titleKey: 'userInformationsView.bloodGroup',
      icon: 'asset/svg/droplet.svg',
      value: record.blood_group,
      onTap: edit('bloodGroup'),
    },
    {
      titleKey: 'userInformationsView.height',
      icon: 'asset/svg/boy.svg',
      value: number(record.height),
      iconWidth: 22,
      onTap: edit('height'),
    },
    {
      titleKey: 'userInformationsView.weight',
      icon: 'asset/svg/kilo.svg',
      value: number(record.weight),
      iconWidth: 22,
      onTap: edit('weight'),
    },
    {
      titleKey: 'userInformationsView.healthNote',
      icon: 'asset/svg/message.svg',
      value: record.health_note,
      onTap: edit('healthNote'),
    },
    {
      titleKey: 'userInformationsView.birthLocation',
      icon: 'asset/svg/b_location.svg',
      value: record.birth_location,
      onTap: edit('birthLocation'),
    },
    {
      titleKey: 'userInformationsView.birtDate',
      icon: 'asset/svg/yas.svg',
      value: record.birth_date === undefined ? undefined : toTitleForm(record.birth_date),
      iconWidth: 22,
      // InformationsEditor has no birth date member, so this row bypasses the cubit and the panel.
      // The save still runs through the update machine, whose success reaction closes the panel
      // only if it is open and then reloads the record.
      onTap: () => void openBirthDateDialog(record.birth_date, model.saveBirthDate),
    },
    {
      titleKey: 'userInformationsView.city',
      icon: 'asset/svg/konumicon.svg',
      value: record.city,
      onTap: edit('city'),
    },
  ];
  // The bottom padding grows with the screen, 120 on a width of 400. The deletion tile stands
  // outside the rows because it has no stored value and so no add or update label; its tap asks
  // for confirmation before anything is sent.
  return (
    <ScrollView contentContainerStyle={{ padding: normalValue, paddingBottom: 0.3 * width }}>
      <AppText size={16} weight={500}>
        {t('userInformationsView.personalInformationsTitle')}
      </AppText>
      <AppText size={12} color="#767676" style={{ marginBottom: lowValue }}>
        {t('userInformationsView.pageDescription')}
      </AppText>
      {rows.map((row) => (
        <UseInformationsTile key={row.titleKey} model={createTileModel(row, t)} />
      ))}
      <UseInformationsTile
        model={
          new UserInformationsTileModel({
            iconPath: 'asset/svg/remove-user.svg',
            title: t('profile.deleteAccount.title'),
            subtitle: t('profile.deleteAccount.subtitle'),
            color: AppThemeLight.instance.theme.error,
            showDivider: false,
            onTap: model.onDeleteAccountTap,
          })
        }
      />
    </ScrollView>
  );
}

/** A row without a value offers to add one; a row with one offers to update it. */
function createTileModel({ titleKey, icon, value, iconWidth, onTap }: Row, t: Translate) {
  // An empty string counts as missing, just like undefined: '' gives no subtitle and the add
  // label, while 'A+' gives the subtitle 'A+' and the update label.
  const present = value !== undefined && value !== '';
  return new UserInformationsTileModel({
    iconPath: icon,
    title: t(titleKey),
    subtitle: present ? value : undefined,
    actionText: t(present ? 'userInformationsView.update' : 'userInformationsView.add'),
    iconWidth,
    onTap,
  });
}
