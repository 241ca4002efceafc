import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/components/app_bar/screen_app_bar';
import { LazySlidingPanel as SlidingPanel } from '@/components/panel/lazy_sliding_panel';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { EarthQuakesListResponseModel } from '@/endpoints/responses/earth_quakes_list_response_model';
import { EarthQuakesViewmodel } from '@/view/earthquakes/viewmodel/earthquakes_viewmodel';
import { EarthquakeList } from './earthquake_list';
import { EarthquakesMap } from './earthquakes_map';

/** The earthquakes tab: the latest earthquakes as a list and as pins on a map. */
export function EarthquakesView() {
  const viewmodel = useViewModel(() => new EarthQuakesViewmodel());
  return (
    <BaseView
      onInit={viewmodel.onInit}
      onDispose={viewmodel.dispose}
      onPageBuilder={() => <EarthquakesPage viewmodel={viewmodel} />}
    />
  );
}

function EarthquakesPage({ viewmodel }: { viewmodel: EarthQuakesViewmodel }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <ScreenAppBar title={t('earthquakes.signals')} />
      <View style={styles.fill}>
        <NetworkBlocBuilder
          bloc={viewmodel.listBloc()}
          onLoading={() => <NetworkLoadingView />}
          onSuccess={(state) => <EarthquakesBody viewmodel={viewmodel} list={state.responseModel} />}
          onRetry={viewmodel.getEarthquakesListRequest}
        />
      </View>
    </View>
  );
}

function EarthquakesBody({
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
