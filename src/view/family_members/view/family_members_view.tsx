/*
 * Shows the loaded family members in a list and lays the add and edit panel over it. The view
 * creates one view model, which asks for the list at init; the page then follows two machines, one
 * for the list's content and one for the loading dialog of add, update and delete. A tapped tile
 * calls the view model, which loads a model into its view cubit, and that state is what fills the
 * panel. Saved changes come back as a reloaded list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { RefreshButton } from '@/components/button/refresh_button';

import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { AppDivider } from '@/components/divider/app_divider';
import { PanelOverListPage } from '@/components/page/panel_over_list_page';
import { AppText } from '@/components/text/app_text';
import { ProfileItemsTile } from '@/components/tile/profile_items_tile';
import { ProfileItemsTileModel } from '@/components/tile/profile_items_tile_model';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { SingleFamilyMember } from '@/endpoints/responses/single_family_member';
import { FamilyMembersViewmodel } from '@/view/family_members/viewmodel/family_members_viewmodel';
import { FamilyMembersPanel } from './family_members_panel';

export type FamilyMembersViewProps = {
  /** As a route it has a back arrow; as a tab of the shell it has none. */
  canGoBack?: boolean;
};

/** The people told when the member raises an emergency call: list, add, edit and delete. */
export function FamilyMembersView({ canGoBack = false }: FamilyMembersViewProps) {
  const { i18n } = useTranslation();
  const countryCode = useBloc(CountryCodeCubit);
  const model = useViewModel(
    () =>
      new FamilyMembersViewmodel({
        countryCode,
        // Looks the key up at each call, so a text is in the language active when it is asked for;
        // the panel's title, description and button text are fixed when it is opened.
        translate: (key) => i18n.t(key),
      }),
  );
  // The first list request waits for `onInit` instead of being made in the view model's
  // constructor, so building the view model sends nothing by itself.
  return (
    <BaseView
      onInit={model.getFamilyMembersRequest}
      onDispose={model.dispose}
      onPageBuilder={() => <FamilyMembersPage model={model} canGoBack={canGoBack} />}
    />
  );
}

function FamilyMembersPage({ model, canGoBack }: { model: FamilyMembersViewmodel; canGoBack: boolean }) {
  const { t } = useTranslation();
  // Undefined until the first opening, and the panel has no content until then. Edit mode loads a
  // degree and gets the taller panel, 0.56 against 0.51, since its form also shows the delete
  // button; the height follows the loaded model, not a degree picked later in the form.
  const loaded = useBlocState(model.viewCubit());
  return (
    <PanelOverListPage
      title={t('familyMembers.appbarTitle')}
      onBack={canGoBack ? NavigationService.instance.pop : undefined}
      controller={model.panelController}
      panelHeight={loaded?.degree !== undefined ? 0.56 : 0.51}
      borderRadius={15}
      machine={model.listMachine()}
      onSuccess={(success) => <FamilyList model={model} members={success.responseModel.family_members} />}
      panel={
        loaded !== undefined ? (
          <FamilyMembersPanel
            model={loaded}
            form={model.formCubit()}
            nameController={model.nameController}
            phoneController={model.phoneController}
            onDelete={model.deleteFamilyMemberRequest}
          />
        ) : null
      }
    >
      <AdaptedLoadingShowDialog bloc={model.actionMachine()} />
    </PanelOverListPage>
  );
}

function FamilyList({
  model,
  members,
}: {
  /**
   * `onRefresher` and `openAddMode` are passed on as bare functions below, which works because the
   * view model defines them as arrow fields; an ordinary method would lose its `this`.
   */
  model: FamilyMembersViewmodel;
  members: readonly SingleFamilyMember[];
}) {
  const { t } = useTranslation();
  const { height, normalValue, lowValue } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const [refreshing] = useState(false);
  // The title sits in the header and the add tile in the footer, so both are drawn even when
  // `members` is empty. The footer ends in a spacer of 0.27 of the height, 216 for a height of
  // 800.
  return (
    <FlatList
      data={members}
      keyExtractor={(member) => member.id}
      contentContainerStyle={{ paddingHorizontal: normalValue }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={model.onRefresher}
          colors={[theme.primary]}
          tintColor={theme.primary}
        />
      }
      ListHeaderComponent={
        <View style={{ paddingTop: normalValue, paddingBottom: lowValue }}>
          {/* React Native's pull to refresh does nothing in a browser. */}
          {Platform.OS === 'web' ? (
            <View style={styles.webRefresh}>
              <RefreshButton label={t('refreshList')} onPress={model.onRefresher} />
            </View>
          ) : null}
          <AppText size={16} weight={500}>
            {t('familyMembers.pageTitle')}
          </AppText>
          <AppText size={12} color="#767676">
            {t('familyMembers.pageDescription')}
          </AppText>
        </View>
      }
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <ProfileItemsTile
          model={
            new ProfileItemsTileModel({
              iconPath: 'asset/svg/profilicon.svg',
              trailingIcon: 'rightArrow',
              title: item.nameSurname,
              subtitle: item.phoneNumber,
              note: item.notAlerted ? t('familyMembers.notAMember') : undefined,
              // Hands over the whole entry, since edit mode needs its id for the request and its
              // stored values to tell whether anything changed.
              onTap: () => model.openEditMode(item),
            })
          }
        />
      )}
      ListFooterComponent={
        <View>
          <Divider />
          <ProfileItemsTile
            model={
              new ProfileItemsTileModel({
                iconPath: 'asset/svg/profilicon.svg',
                trailingIcon: 'rightArrow',
                title: t('familyMembers.addNewMember'),
                subtitle: t('familyMembers.addNewMemberSubtitle'),
                onTap: model.openAddMode,
              })
            }
          />
          <View style={{ height: 0.27 * height }} />
        </View>
      }
    />
  );
}

/**
 * The list puts separators between rows and none after the last, so the footer draws this once
 * more above the add tile.
 */
function Divider() {
  return <AppDivider color={AppThemeLight.instance.theme.dividerColor} />;
}

const styles = StyleSheet.create({
  webRefresh: { alignItems: 'flex-end' },
});
