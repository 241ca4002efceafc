/*
 * Builds the earthquake page in two layers: an outer view that obtains the view model and ties its
 * disposal to the screen, and a page that lays a panel of facts over the map. The view model is
 * handed down to the map and the distance tile, so they work from the same earthquake. Location is
 * read in those two places and not by the page, so a new position does not by itself redraw the
 * app bar or the other tiles.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/components/app_bar/screen_app_bar';
import { AppDivider } from '@/components/divider/app_divider';
import { LazySlidingPanel as SlidingPanel } from '@/components/panel/lazy_sliding_panel';
import { AppText } from '@/components/text/app_text';
import { EarthquakeSummaryRow } from '@/components/tile/earthquake_summary_row';
import { EventDetailsTile } from '@/components/tile/event_details_tile';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { useViewModel } from '@/core/base/view/use_view_model';
import { BaseView } from '@/core/base/view/base_view';
import { toDatetimeTitleForm } from '@/core/extension/date_time_extension';
import { distanceText } from '@/core/extension/distance_extension';
import { coordinatesText, depthText, earthQuakePlaceLine } from '@/core/extension/earth_quake_extension';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import type { EarthQuakeDetaislViewRequirementsModel } from '@/core/init/navigation/models/earth_quake_detaisl_view_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { EarthquakeDetailsViewmodel } from '@/view/earthquake_details/viewmodel/earthquake_details_viewmodel';
import { EarthquakeDetailsMap } from './earthquake_details_map';

/** One earthquake: where and when, its magnitude and depth, and how far it is from the member. */
export function EarthquakeDetailsView({
  requirements,
}: {
  requirements: EarthQuakeDetaislViewRequirementsModel;
}) {
  // The earthquake arrives with the navigation requirements and is passed straight into the view
  // model; from here on the page reads it from there, not from the requirements.
  const viewmodel = useViewModel(
    () => new EarthquakeDetailsViewmodel({ earthQuake: requirements.earthQuakeModel }),
  );
  // `dispose` is handed over detached from its object, so it has to work without being called as a
  // method. It belongs to the same instance the page is built on, which ties the two lifetimes
  // together.
  return (
    <BaseView
      onDispose={viewmodel.dispose}
      onPageBuilder={() => <EarthquakeDetailsPage viewmodel={viewmodel} />}
    />
  );
}

function EarthquakeDetailsPage({ viewmodel }: { viewmodel: EarthquakeDetailsViewmodel }) {
  const { t } = useTranslation();
  const units = useScreenUnits();
  const { width, height } = units;
  const quake = viewmodel.earthQuake;
  // The summary row takes the view model's `openedAt` as its current time instead of reading the
  // clock at each render, so a redraw of the page does not by itself change the age shown.
  const { panelController, openedAt: now } = viewmodel;
  // Serves as both the minimum and the maximum height, which leaves the panel one size: 300 on a
  // screen 800 high. Dragging is switched off as well, so changing only one of the two limits
  // would break this fixed layout.
  const panelHeight = 0.375 * height;
  const theme = AppThemeLight.instance.theme;
  // The page is a column: the app bar takes its own height and the map with its panel fills the
  // rest. The band in the app bar is 28 high on a screen of 800, so the place line is held to one
  // line. `pop` is passed as a bare function and must stay usable that way.
  return (
    <View style={styles.page}>
      <ScreenAppBar
        title={t('earthquakes.earthquake')}
        onBack={NavigationService.instance.pop}
        backLabel={t('earthquakes.back')}
        bottom={
          <View style={[styles.band, { height: 0.035 * height }]}>
            <AppText size={14} color={theme.canvasColor} numberOfLines={1}>
              {earthQuakePlaceLine(quake)}
            </AppText>
          </View>
        }
      />
      <View style={styles.fill}>
        <SlidingPanel
          controller={panelController}
          initiallyOpen
          minHeight={panelHeight}
          maxHeight={panelHeight}
          isDraggable={false}
          panelSnapping
          borderRadius={30}
          shadow={false}
          // The map runs on under the panel: its centre lies south of the epicentre, so that the
          // epicentre sits in the part above the panel.
          body={<EarthquakeDetailsMap viewmodel={viewmodel} />}
          panel={
            <View style={{ padding: units.normalValue }}>
              <EarthquakeSummaryRow quake={quake} units={units} variant="details" now={now} translate={t} />
              <AppDivider style={{ marginVertical: units.normalValue }} />
              <View style={styles.columns}>
                <View style={styles.column}>
                  <EventDetailsTile
                    iconPath="asset/svg/time.svg"
                    title={t('earthquakes.time')}
                    value={toDatetimeTitleForm(quake.date)}
                    iconWidth={0.066 * width}
                  />
                  <View style={{ height: units.normalValue }} />
                  <EventDetailsTile
                    iconPath="asset/svg/circle_and_pin.svg"
                    title={t('earthquakes.location')}
                    value={coordinatesText(quake)}
                    iconWidth={0.066 * width}
                  />
                </View>
                <View style={styles.column}>
                  <DistanceTile viewmodel={viewmodel} iconWidth={0.066 * width} />
                  <View style={{ height: units.normalValue }} />
                  <EventDetailsTile
                    iconPath="asset/svg/earthquake.svg"
                    title={t('earthquakes.depth')}
                    value={depthText(quake)}
                    iconWidth={0.066 * width}
                  />
                </View>
              </View>
            </View>
          }
        />
      </View>
    </View>
  );
}

/** Redrawn at every location state: "-" until the member's position is known. */
function DistanceTile({
  viewmodel,
  iconWidth,
}: {
  viewmodel: EarthquakeDetailsViewmodel;
  /**
   * The page passes the same share of the screen width as it gives the other three tiles, 26.4 on
   * a screen 400 wide, so the icons match in size.
   */
  iconWidth: number;
}) {
  const { t } = useTranslation();
  // Subscribing in this small component keeps the redraw to one tile.
  const location = useBlocState(useBloc(LocationBloc));
  // The `instanceof` check narrows the type so that `position` can be read. Any other state gives
  // undefined, also after a position had been known, so the tile falls back to "-" instead of
  // keeping an old distance.
  const member = location instanceof LocationServiceAvailableState ? toLatLng2(location.position) : undefined;
  return (
    <EventDetailsTile
      iconPath="asset/svg/distance.svg"
      title={t('earthquakes.distance')}
      value={distanceText(member, viewmodel.earthQuake.location)}
      iconWidth={iconWidth}
    />
  );
}

/**
 * Both columns take `flex: 1`, so they share the panel's width equally however long their values
 * are. `fill` gives the map area the height left under the app bar, and the white page colour
 * shows wherever nothing is drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
