/*
 * Shows one demand from loading to the finished map, sheet and sliding panel. The outer view makes
 * the view model and ties its start and end to the page; the page then shows the request's
 * progress until details are kept, and the details from then on. The success part combines three
 * changing sources, the details, the clock and the viewer's location, into texts and markers. The
 * map's camera follows from the measured body and sheet, so layout comes before the first map.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBarButton, BackGlyph, DefaultAppBar } from '@/components/app_bar/default_app_bar';
import { MarkerExtension, MarkerIds } from '@/core/extension/marker_extension';
import { ownLocationMarker, RingedDisc, markerWidthFraction } from '@/components/map/map_markers';
import type { MapMarker } from '@/components/map/map_types';
import { SharedMapView } from '@/components/map/shared_map_view';
import { LazySlidingPanel as SlidingPanel } from '@/components/panel/lazy_sliding_panel';
import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { cameraFitting } from '@/components/map/camera_fitting';
import type { MapController } from '@/components/map/map_controller';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { appSettings } from '@/core/constants/app_settings';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { openExternalAddress } from '@/core/init/linking/external_opener';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import type { DemandDetailsRequirementsModel } from '@/core/init/navigation/models/demand_details_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkBlocBuilder } from '@/core/init/network/network_bloc/network_bloc_builder';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { notificationsBloc } from '@/core/init/network/network_bloc/notifications_bloc';
import { OpenedDemands } from '@/core/init/inbox/opened_demands';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { DemandDetailsResponseModel } from '@/endpoints/responses/demand_details_response_model';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import { VictimStateEnum } from '@/endpoints/responses/victim_state_enum';
import { demandTexts } from '@/view/demand_details/model/demand_details_texts';
import { ContactInformationsPersonInformationModel } from '@/view/demand_details/model/contact_informations_person_information_model';
import { DemandDetailsViewModel } from '@/view/demand_details/viewmodel/demand_details_view_model';
import { ContactPersonInformationsPanel } from './contact_person_informations_panel';
import { DemandDetailsContainer } from './demand_details_container';
import { LocationInfoPopup } from './location_info_popup';

export interface DemandDetailsViewProps {
  /**
   * The demand id is the one value read from it here.
   */
  requirements: DemandDetailsRequirementsModel;
  /** Made by the route table for this opening. */
  panelController: SlidingPanelController;
}

/** The details of a demand: the victim, both positions, the route and the ways to help. */
export function DemandDetailsView({ requirements, panelController }: DemandDetailsViewProps) {
  const locationBloc = useBloc(LocationBloc);
  // Gathers what the view model needs from outside, so that it reaches the inbox, settings and
  // external links through its arguments.
  const model = useViewModel(
    () =>
      new DemandDetailsViewModel({
        demandId: requirements.demandId,
        panelController,
        locationBloc,
        inbox: notificationsBloc(),
        opened: OpenedDemands.instance,
        mapSearchEndpoint: appSettings().mapSearchUrl,
        // Both openers drop the result of the opening, because the view model expects callbacks
        // that return nothing.
        openTelephone: (address) => void openExternalAddress(address),
        openExternalApplication: (address) => void openExternalAddress(address),
      }),
  );
  // The start and dispose methods are handed over as bare functions, so they must work without
  // being called on the model.
  return (
    <BaseView
      onInit={model.onInitState}
      onDispose={model.dispose}
      onPageBuilder={() => <DemandDetailsPage model={model} />}
    />
  );
}

/**
 * Chooses between progress and content by whether details exist, not by the state of the request.
 * That is why the success builder below draws nothing: by the time there is something to show, the
 * other branch has taken over.
 */
function DemandDetailsPage({ model }: { model: DemandDetailsViewModel }) {
  const { t } = useTranslation();
  const theme = AppThemeLight.instance.theme;
  // Undefined until a first answer is kept.
  const details = useBlocState(model.details());
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {/* The bar stays in every state, so the member can always go back. */}
      <DefaultAppBar
        title={t('demandDetailsView.appbarTitle')}
        leading={
          <AppBarButton label={t('demandDetailsView.back')} onPress={() => NavigationService.instance.pop()}>
            <BackGlyph size={24} color={theme.appBar.iconColor} />
          </AppBarButton>
        }
      />
      <View style={styles.page}>
        {details !== undefined ? (
          // A reload keeps what is shown until its answer comes.
          <DemandDetailsSuccess model={model} details={details} />
        ) : (
          <NetworkBlocBuilder<DemandDetailsResponseModel>
            bloc={model.requestMachine()}
            // The answer itself is drawn from the details above, once it is kept.
            onSuccess={() => null}
            onLoading={() => <NetworkLoadingView />}
          />
        )}
      </View>
    </View>
  );
}

function DemandDetailsSuccess({
  model,
  details,
}: {
  model: DemandDetailsViewModel;
  details: DemandDetailsResponseModel;
}) {
  const { t } = useTranslation();
  const { height } = useScreenUnits();
  // Remade for new details only. Without the memo each clock update would create a new person, and
  // the panel would rebuild its tiles each time.
  const person = useMemo(
    () => new ContactInformationsPersonInformationModel(details.toPanelModel()),
    [details],
  );
  // Subscribing here renders the sheet again when the clock changes, so the age of the call moves
  // on without a reload.
  const now = useBlocState(model.clock());
  const location = useBlocState(model.locationBloc);
  // Any other location state leaves the viewer undefined: the distance then reads as unknown, the
  // viewer's marker is left out and the route falls back to the one in the details.
  const viewer = location instanceof LocationServiceAvailableState ? toLatLng2(location.position) : undefined;
  // Zero until the first layout. The map waits for a real height because it keeps the first camera
  // it computes as its start.
  const [body, setBody] = useState({ width: 0, height: 0 });
  // Starts at the sheet's minimum height, 232 on a screen 800 high, and is replaced once the sheet
  // reports its real height.
  const [sheetHeight, setSheetHeight] = useState(height * 0.29);
  const safe = details.victimState === VictimStateEnum.safe;
  // Not memoised, since it depends on the clock and has to be worked out anew when that changes.
  const texts = demandTexts(details, viewer, now, (key, values) => t(key, values));
  // The sheet is laid over the bottom of the map rather than below it, so the map takes the whole
  // body and is told separately how much of it is covered.
  return (
    <SlidingPanel
      controller={model.panelController}
      maxHeight={height}
      borderRadius={15}
      backdropOpacity={0.3}
      // The panel has no header of its own: it is named after the person it describes.
      accessibilityLabel={details.username}
      panel={<ContactPersonInformationsPanel person={person} />}
      body={
        <View
          style={styles.page}
          onLayout={(event) =>
            setBody({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
          }
        >
          {body.height > 0 ? (
            <DemandMap
              details={details}
              viewer={viewer}
              size={body}
              coveredBottom={sheetHeight}
              controller={model.mapController}
            />
          ) : null}
          <View style={styles.sheet}>
            <DemandDetailsContainer
              username={details.username}
              address={details.victimAddress}
              phoneNumber={details.victimPhoneNumber}
              stateTitle={t(`demandsListView.victimStates.${details.victimState}`)}
              stateLine={texts.stateLine}
              safe={safe}
              callPosition={texts.callPosition}
              calledAt={texts.calledAt}
              distance={texts.distance}
              onContact={() => {
                // The sheet already disables the button without a number; this check also narrows
                // the type for the call.
                if (details.victimPhoneNumber !== undefined) model.callVictim(details.victimPhoneNumber);
              }}
              onSeeDetails={() => model.seeDetails()}
              onMapSearch={() => model.openMapSearch(details.victimLocation)}
              onHeight={setSheetHeight}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Upper limit for the fitted camera. It matters when the viewer is close to the caller or unknown,
 * as the points then hardly limit the zoom.
 */
const demandZoom = 16;

/**
 * Draws the victim, the viewer when known, and the line between them. Markers, route and their
 * lists are memoised so that a render caused by the clock hands the map the same objects.
 */
function DemandMap({
  details,
  viewer,
  size,
  coveredBottom,
  controller,
}: {
  details: DemandDetailsResponseModel;
  viewer: LatLng | undefined;
  size: { width: number; height: number };
  /**
   * Height at the bottom of the map hidden by the sheet; a change leads to a new camera.
   */
  coveredBottom: number;
  controller: MapController;
}) {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const yourLocation = t('demandDetailsView.yourLocation');
  const callerLabel = t('demandDetailsView.callerLocation', { name: details.username });

  // Depends on the whole details object, so a reload that brings a new one makes a new marker even
  // at the same position.
  const victimMarker = useMemo(() => {
    const side = width * markerWidthFraction;
    const marker: MapMarker = {
      point: details.victimLocation,
      width: side,
      height: side,
      child: <RingedDisc fill={theme.canvasColor} ring={theme.primary} />,
      label: <LocationInfoPopup text={callerLabel} />,
    };
    // Fixed ids tell the two markers apart, whatever their place in the list.
    return MarkerExtension.withId(marker, MarkerIds.victim);
  }, [details, width, theme, callerLabel]);
  // Compared by its numbers, because the viewer object may be a fresh one on each render although
  // the position is the same.
  const personnelMarker = useMemo(
    () =>
      viewer === undefined
        ? undefined
        : MarkerExtension.withId(
            ownLocationMarker(viewer, width, <LocationInfoPopup text={yourLocation} />),
            MarkerIds.personnel,
          ),
    // A new marker only when the position itself moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewer?.latitude, viewer?.longitude, width, yourLocation],
  );
  // One or two markers, with the victim first in either case.
  const markers = useMemo(
    () => (personnelMarker === undefined ? [victimMarker] : [victimMarker, personnelMarker]),
    [victimMarker, personnelMarker],
  );
  // From the viewer when known: the backend's route starts at a point of its own choosing.
  const routePoints = useMemo(
    () => (viewer !== undefined ? [viewer, details.victimLocation] : details.route),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewer?.latitude, viewer?.longitude, details.route, details.victimLocation],
  );
  const route = useMemo(
    () => ({ points: routePoints, color: theme.primary, width: 3 }),
    [routePoints, theme.primary],
  );
  // Worked out on each render from the points that are known. With the viewer missing, the victim
  // alone is fitted into the part of the map above the sheet.
  const camera = cameraFitting(
    viewer === undefined ? [details.victimLocation] : [details.victimLocation, viewer],
    {
      width: size.width,
      height: size.height,
      coveredBottom,
      // Room for the labels, which stand beside and above their markers.
      padding: width * 0.16,
      maxZoom: demandZoom,
    },
  );
  // State keeps the first camera and ignores later ones, so the map's centre and zoom props stay
  // constant; further moves go through the controller in the effect below.
  const [start] = useState(camera);
  // Both markers stay in sight when the viewer's position comes, moves or the sheet grows.
  useEffect(() => {
    // Depends on the camera's numbers rather than the object. A clock update with the same result
    // therefore does not move the map and undo the member's panning, while a changed position or
    // sheet height does move it.
    controller.move(camera);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, camera.center.latitude, camera.center.longitude, camera.zoom]);
  // A line needs two points. With a viewer there are exactly two; a route from the details may
  // hold fewer, and then no line is drawn.
  return (
    <SharedMapView
      center={start.center}
      zoom={start.zoom}
      gestures="panAndZoom"
      markers={markers}
      controller={controller}
      polyline={routePoints.length >= 2 ? route : undefined}
    />
  );
}

/**
 * The page style fills its parent and is used for the screen, the area under the bar and the
 * measured body; the measuring relies on it to get a height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
