/*
 * Draws the inbox as a tab bar over one list of messages, with a sliding panel for the text of a
 * single message. The list comes from a network bloc handed to the view model, while the chosen
 * tab and the shown message live in two cubits of that model. Presses go to the model, a cubit
 * emits, and the page redraws from the new state. Tabs only filter messages that are already
 * loaded, so switching between them sends no request.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { RefreshButton } from '@/components/button/refresh_button';

import { DemandCard } from '@/components/card/demand_card';
import { AppDivider } from '@/components/divider/app_divider';
import { PanelOverListPage } from '@/components/page/panel_over_list_page';
import { AppText } from '@/components/text/app_text';
import { ProfileItemsTile } from '@/components/tile/profile_items_tile';
import { ProfileItemsTileModel } from '@/components/tile/profile_items_tile_model';
import { useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { toSubtitleForm } from '@/core/extension/date_time_extension';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { NotificationsResponseModel } from '@/endpoints/responses/notifications_response_model';
import type { SingleNotificationModel } from '@/endpoints/responses/single_notification_model';
import {
  notificationTabs,
  NotificationsViewModel,
} from '@/view/notifications/viewmodel/notifications_view_model';
import { NotificationsPanel } from './notifications_panel';

/**
 * The order is a contract: a title's index is the number given to selectTab and compared in
 * InboxPage, so adding or moving a key means changing the branches there too.
 */
const tabTitleKeys = [
  'notifications.tabBarTitles.allNotifications',
  'notifications.tabBarTitles.system',
  'notifications.tabBarTitles.emergencyCall',
] as const;

/** The messages the service sent the member: all, system, and family members' emergency calls. */
export function NotificationsView() {
  // The hook runs here, in the component body, because the factory below is a plain callback,
  // where React allows no hooks.
  const listMachine = useNetworkBloc(NotificationsResponseModel);
  const model = useViewModel(
    () =>
      new NotificationsViewModel({
        listMachine,
      }),
  );
  // The cubits are followed in NotificationsPage and not here, so a new tab or message re-renders
  // the page without running this component again.
  return (
    <BaseView
      onInit={model.getNotificationsRequest}
      onDispose={model.dispose}
      onPageBuilder={() => <NotificationsPage model={model} />}
    />
  );
}

function NotificationsPage({ model }: { model: NotificationsViewModel }) {
  const { t } = useTranslation();
  const tab = useBlocState(model.tab());
  // Undefined until a message without a demand is first pressed; the panel slot gets null until
  // then.
  const shown = useBlocState(model.cubit());
  return (
    <PanelOverListPage
      title={t('notifications.appBarTitle')}
      onBack={NavigationService.instance.pop}
      appBarBottom={<InboxTabBar selected={tab} onSelect={model.selectTab} />}
      controller={model.panelController}
      panelHeight={0.52}
      borderRadius={30}
      machine={model.listMachine}
      onSuccess={(success) => (
        <InboxPage model={model} tab={tab} messages={success.responseModel.notifications} />
      )}
      panel={
        shown !== undefined ? <NotificationsPanel message={shown} controller={model.panelController} /> : null
      }
    />
  );
}

/**
 * Keeps no state of its own: a press only reports an index, and the highlight moves once the tab
 * cubit has emitted it back through selected.
 */
function InboxTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  const { height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  return (
    <View style={[styles.tabBar, { height: 0.06 * height }]} accessibilityRole="tablist">
      {tabTitleKeys.map((key, index) => {
        // An inactive tab keeps its indicator, only transparent. Removing it would take away 2 of
        // height and 4 of margin, and the title would jump by half of those 6 when the selection
        // moves.
        const active = index === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
          >
            <View>
              <AppText size={13} weight={500} color={active ? '#383838' : '#767676'}>
                {t(key)}
              </AppText>
              <View style={[styles.indicator, { backgroundColor: active ? theme.primary : 'transparent' }]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

function InboxPage({
  model,
  tab,
  messages,
}: {
  model: NotificationsViewModel;
  tab: number;
  /**
   * The full, unfiltered list; the split into tabs happens here on each render.
   */
  messages: readonly SingleNotificationModel[];
}) {
  const { t } = useTranslation();
  const { normalValue } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const tabs = notificationTabs(messages);
  // With messages a (ordinary), b (emergency) and c (no category), tab 0 lists a, b, c, tab 1
  // lists a, c and tab 2 lists b. An index other than 0 and 1 ends at the emergency calls, while
  // the card layout below asks for exactly 2.
  const list = tab === 0 ? tabs.all : tab === 1 ? tabs.system : tabs.emergencyCalls;
  // A pull only starts the request. Since refreshing is fixed at false, the control's own spinner
  // does not follow the request's progress.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={model.getNotificationsRequest}
      colors={[theme.primary]}
      tintColor={theme.primary}
    />
  );
  // React Native's pull to refresh does nothing in a browser.
  const webRefresh =
    Platform.OS === 'web' ? (
      <View style={styles.webRefresh}>
        <RefreshButton label={t('refreshList')} onPress={model.getNotificationsRequest} />
      </View>
    ) : null;
  // Emergency calls are drawn as cards of their demand. A message in this category without a
  // demand draws nothing here, but tab 0 still lists it as a tile that opens its text.
  if (tab === 2) {
    return (
      <FlatList
        ListHeaderComponent={webRefresh}
        data={list}
        keyExtractor={(_message, index) => String(index)}
        contentContainerStyle={{ padding: normalValue }}
        refreshControl={refresh}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item }) =>
          item.demand !== undefined ? <DemandCard demand={item.demand} onPress={model.openDemand} /> : null
        }
      />
    );
  }
  // Tabs 0 and 1 share this layout. Rows are keyed by position, so after a refresh the same key
  // can belong to another message; a row should therefore keep no state of its own.
  return (
    <FlatList
      ListHeaderComponent={webRefresh}
      data={list}
      keyExtractor={(_message, index) => String(index)}
      contentContainerStyle={{ paddingHorizontal: normalValue }}
      refreshControl={refresh}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <ProfileItemsTile
          model={
            new ProfileItemsTileModel({
              iconPath: 'asset/svg/notification2.svg',
              trailingIcon: 'rightArrow',
              title: item.notificationSubtitle,
              subtitle: toSubtitleForm(item.notificationDate),
              // The whole message is passed on, because openMessage looks at its demand to choose
              // between the demand page and the panel.
              onTap: () => model.openMessage(item),
            })
          }
        />
      )}
    />
  );
}

/**
 * Declared at module level so that FlatList gets the same component type on each render; an inline
 * function would make React remount the gaps.
 */
function CardGap() {
  const { lowValue } = useScreenUnits();
  return <View style={{ height: lowValue }} />;
}

function Divider() {
  return <AppDivider color={AppThemeLight.instance.theme.dividerColor} />;
}

const styles = StyleSheet.create({
  webRefresh: { alignItems: 'flex-end' },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 2, marginTop: 4, borderRadius: 1 },
});
