import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { DefaultAppBar } from '@/components/app_bar/default_app_bar';
import { CallerLocationMap } from '@/components/map/caller_location_map';
import { AppText } from '@/components/text/app_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { openLocationSettings } from '@/core/init/location/open_location_settings';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import { MakeCallViewModel } from '@/view/make_call/viewmodel/make_call_view_model';
import { showDeclaredSafeDialog } from './declared_safe_dialog';
import { EmergencyCallBigIcon } from './emergency_call_big_icon';
import { LocationUnavailableAlert } from './location_unavailable_alert';

async function openPlatformLocationSettings(): Promise<boolean> {
  // A browser has no settings page to send the member to: the check runs again at once instead.
  if (Platform.OS === 'web') return false;
  await openLocationSettings();
  return true;
}

function afterFirstFrame(action: () => void): () => void {
  const timer = setTimeout(action, 0);
  return () => clearTimeout(timer);
}

/** The emergency tab: the member's position under the emergency button. */
export function MakeCallView() {
  const locationBloc = useBloc(LocationBloc);
  const applicationEvents = useBloc(ApplicationEventStreamBloc);
  const model = useViewModel(
    () =>
      new MakeCallViewModel({
        locationBloc,
        applicationEvents,
        openLocationSettings: openPlatformLocationSettings,
        openEmergencyCall: () => void NavigationService.instance.navigateToPageClear('/emergency_call_view'),
        preloadEmergencyCall: () => NavigationService.instance.preloadPage('/emergency_call_view'),
        announceDeclaredSafe: () => void showDeclaredSafeDialog(),
        afterFirstFrame,
      }),
  );
  return (
    <BaseView
      onInit={() => model.onInit()}
      onDispose={() => model.onDispose()}
      onAppLifecycleChange={(state) => model.onAppLifecycleChange(state)}
      onPageBuilder={() => <MakeCallPage model={model} />}
    />
  );
}

function MakeCallPage({ model }: { model: MakeCallViewModel }) {
  const { t } = useTranslation();
  const location = useBlocState(useBloc(LocationBloc));
  const theme = AppThemeLight.instance.theme;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={t('emergencyScreen.appbarTitle')} />
      <View style={styles.body}>
        {location instanceof LocationServiceAvailableState ? (
          <>
            <CallerLocationMap position={toLatLng2(location.position)} />
            <View style={[styles.over, { backgroundColor: withOpacity(theme.canvasColor, 0.9) }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('emergencyScreen.callButton')}
                accessibilityHint={t('emergencyScreen.pageDescription')}
                aria-describedby="emergency-button-hint"
                onPress={() => model.onEmergencyButton()}
                style={({ pressed }) => [pressed && styles.pressed]}
                android_ripple={{ color: withOpacity(theme.primary, 0.2), borderless: true }}
              >
                <EmergencyCallBigIcon />
              </Pressable>
              <AppText variant="bigTitle2" align="center" style={styles.title}>
                {t('emergencyScreen.pageTitle')}
              </AppText>
              <AppText
                size={12}
                weight={500}
                letterSpacing={1}
                color="#767676"
                align="center"
                style={styles.description}
                nativeID="emergency-button-hint"
              >
                {t('emergencyScreen.pageDescription')}
              </AppText>
            </View>
          </>
        ) : (
          <LocationUnavailableAlert onLocationSettings={() => void model.onLocationSettings()} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.85 },
  title: { marginTop: 24 },
  description: { marginTop: 8 },
});
