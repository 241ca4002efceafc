import { useState } from 'react';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppBarButton, DefaultAppBar } from '@/components/app_bar/default_app_bar';
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { successShowDialog } from '@/components/dialog/success_show_dialog';
import { CallerLocationMap } from '@/components/map/caller_location_map';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import { emergencyTabIndex } from '@/core/init/navigation/home_tab_index';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkBlocListener } from '@/core/init/network/network_bloc/network_bloc_listener';
import { networkBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { appI18n } from '@/core/init/language/app_i18n';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import { EmergencyCallResponseModel } from '@/endpoints/responses/emergency_call_response_model';
import {
  EmergencyCallViewModel,
  emergencyCountdownLength,
  type EmergencyCallDialogs,
} from '@/view/emergency_call/viewmodel/emergency_call_view_model';
import { TickerCubit } from '@/core/init/countdown/ticker_cubit';
import { AnimatedRipplingTicker } from './animated_rippling_ticker';

const goToEmergencyTab = () =>
  void NavigationService.instance.navigateToPageClear('/home_view', emergencyTabIndex);

const dialogs: EmergencyCallDialogs = {
  error: (key, onButton) => void errorShowDialog(appI18n.t(key), () => onButton()),
  success: (key, afterClose) => void successShowDialog(appI18n.t(key), afterClose),
};

/** A running emergency call: the countdown, the help request and the I'm-safe way out. */
export function EmergencyCallView() {
  const [holders] = useState(() => [
    { type: TickerCubit, create: () => new TickerCubit(emergencyCountdownLength) },
    networkBlocHolder(EmergencyCallResponseModel),
  ]);
  return (
    <MultiBlocProvider holders={holders}>
      <EmergencyCallScreen />
    </MultiBlocProvider>
  );
}

function EmergencyCallScreen() {
  const ticker = useBloc(TickerCubit);
  const requestMachine = useNetworkBloc(EmergencyCallResponseModel);
  const locationBloc = useBloc(LocationBloc);
  const applicationEvents = useBloc(ApplicationEventStreamBloc);
  const model = useViewModel(
    () =>
      new EmergencyCallViewModel({
        ticker,
        requestMachine,
        locationBloc,
        applicationEvents,
        dialogs,
        goToEmergencyTab,
      }),
  );
  // The listeners sit above the screen base, so they react whatever the base shows.
  return (
    <NetworkBlocListener
      bloc={requestMachine}
      onSuccess={() => model.onRequestSucceeded()}
      onRequestFailed={() => model.onRequestFailed()}
      onServerError={() => model.onServerError()}
    >
      <BlocListener bloc={ticker} listener={(state) => model.onTick(state)}>
        <BaseView
          onInit={() => model.onModelReady()}
          onDispose={() => model.onDispose()}
          onPageBuilder={() => <EmergencyCallPage model={model} />}
        />
      </BlocListener>
    </NetworkBlocListener>
  );
}

function EmergencyCallPage({ model }: { model: EmergencyCallViewModel }) {
  const { t } = useTranslation();
  const { width, height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  const location = useBlocState(useBloc(LocationBloc));
  const remaining = useBlocState(useBloc(TickerCubit)).remaining;
  return (
    <View style={styles.page}>
      {location instanceof LocationServiceAvailableState ? (
        <CallerLocationMap position={toLatLng2(location.position)} />
      ) : (
        <View style={styles.progress}>
          <ActivityIndicator
            accessibilityLabel={appI18n.t('loadingIndicator')}
            color={theme.primary}
            accessibilityRole="progressbar"
          />
        </View>
      )}
      <View style={[styles.over, { backgroundColor: withOpacity(theme.primary, 0.9) }]}>
        <DefaultAppBar
          transparent
          title={t('emergencyCallView.appbarTitle')}
          leading={
            <AppBarButton label={t('emergencyCallView.imSafe')} onPress={() => model.onImSafeButton()}>
              <SvgPicture assetPath="asset/svg/geridönüşok.svg" width={width * 0.06} />
            </AppBarButton>
          }
        />
        <View style={styles.column}>
          <AnimatedRipplingTicker remaining={remaining} />
          <AppText variant="bigTitle2" color={theme.canvasColor} align="center">
            {t('emergencyCallView.calling')}
          </AppText>
          <AppText
            variant="pageDescriptionStyle"
            color={theme.canvasColor}
            align="center"
            style={styles.description}
          >
            {t('emergencyCallView.description')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => model.onImSafeButton()}
            style={({ pressed }) => [
              styles.imSafe,
              { height: height * 0.06, backgroundColor: theme.canvasColor },
              pressed && styles.pressed,
            ]}
          >
            <AppText variant="elevatedButtonTextStyle" color={theme.primary}>
              {t('emergencyCallView.imSafe')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  description: { marginTop: 12, marginBottom: 32 },
  imSafe: { alignSelf: 'stretch', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
