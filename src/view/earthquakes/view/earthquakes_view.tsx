import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/components/app_bar/screen_app_bar';
import { LazySlidingPanel as SlidingPanel } from '@/components/panel/lazy_sliding_panel';
import { useBlocState } from '@/core/base/bloc/react';
import { asScreenStart } from '@/core/base/view/screen_start';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkError, NetworkRequestFailed } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { EarthQuakesListResponseModel } from '@/endpoints/responses/earth_quakes_list_response_model';
import { EarthQuakesViewmodel } from '@/view/earthquakes/viewmodel/earthquakes_viewmodel';
import { EarthquakeList } from './earthquake_list';
import { EarthquakesMap } from './earthquakes_map';
import { RefreshButton } from './refresh_button';

/** The earthquakes tab: the latest earthquakes as a list and as pins on a map. */
export function EarthquakesView() {
  const viewmodel = useViewModel(() => new EarthQuakesViewmodel());
  // Without the screen base (the shell shows the no-connection page), but started as a screen is,
  // so the first load stays quiet.
  useLayoutEffect(() => {
    asScreenStart(viewmodel.onInit);
    return viewmodel.dispose;
  }, [viewmodel]);

  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <ScreenAppBar title={t('earthquakes.signals')} />
      <View style={styles.fill}>
        <NetworkBlocBuilder
          bloc={viewmodel.listBloc()}
          onLoading={() => <NetworkLoadingView />}
          onSuccess={(state) => <EarthquakesPage viewmodel={viewmodel} list={state.responseModel} />}
        />
        <ListFailedPage viewmodel={viewmodel} />
      </View>
    </View>
  );
}

function EarthquakesPage({
  viewmodel,
  list,
}: {
  viewmodel: EarthQuakesViewmodel;
  list: EarthQuakesListResponseModel;
}) {
  const { height } = useScreenUnits();
  const panelHeight = 0.455 * height;
  return (
    <SlidingPanel
      controller={viewmodel.panelController}
      initiallyOpen
      minHeight={panelHeight}
      maxHeight={panelHeight}
      isDraggable={false}
      panelSnapping
      borderRadius={30}
      shadow={false}
      // The map runs on under the panel: its starting centre and the compass's target lie south of
      // what they show, so that the point of interest sits in the part above the panel.
      body={<EarthquakesMap viewmodel={viewmodel} earthQuakes={list.earthQuakes} />}
      panel={
        // The sheet's content grows with what it holds: a bounded height keeps the list scrolling.
        <View style={{ height: panelHeight }}>
          <EarthquakeList
            earthQuakes={list.earthQuakes}
            onRefresh={viewmodel.getEarthquakesListRequest}
            onOpen={viewmodel.openDetails}
          />
        </View>
      }
    />
  );
}

/**
 * A failed list leaves the page empty, but not dead: the same refresh asks again (a pull on
 * phones, and a visible button everywhere, since nothing on an empty page invites a pull).
 */
function ListFailedPage({ viewmodel }: { viewmodel: EarthQuakesViewmodel }) {
  const { t } = useTranslation();
  const state = useBlocState(viewmodel.listBloc());
  if (!(state instanceof NetworkError || state instanceof NetworkRequestFailed)) return null;
  const theme = AppThemeLight.instance.theme;
  return (
    <ScrollView
      contentContainerStyle={styles.failed}
      refreshControl={
        Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={false}
            onRefresh={viewmodel.getEarthquakesListRequest}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        ) : undefined
      }
    >
      <RefreshButton label={t('earthquakes.retry')} onPress={viewmodel.getEarthquakesListRequest} showLabel />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  failed: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
