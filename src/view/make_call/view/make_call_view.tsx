/*
 * Shows the emergency tab and wires its view model to the app's services. The outer component
 * creates the model and passes it the mount, unmount and app state signals; the page inside reads
 * the location and the kept call as bloc state and renders again when either changes. Taps go back
 * through the model, which opens the call screen, asks for the settings or acts on the keeper. The
 * emergency button is rendered whatever the location or call state, while the map, the alert and
 * the banner come and go around it.
 */
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DefaultAppBar } from '@/components/app_bar/default_app_bar';
import { HelpWithoutService } from '@/components/emergency/help_without_service';
import { CallerLocationMap } from '@/components/map/caller_location_map';
import { AppText } from '@/components/text/app_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import type { EmergencyCallKeeperState } from '@/core/init/emergency/emergency_call_keeper_state';
import { helpContacts } from '@/core/init/emergency/help_contacts';
import { keptCallStatusText } from '@/core/init/emergency/kept_call_texts';
import { emergencyCallKeeper } from '@/core/init/emergency/shared_emergency_call_keeper';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { lastKnownPosition } from '@/core/init/location/last_known_position';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { LocationServiceAvailableState } from '@/core/init/location/location_state';
import { openLocationSettings } from '@/core/init/location/open_location_settings';
import { toLatLng2 } from '@/core/init/location/to_lat_lng2';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { ConnectionNone } from '@/core/init/network/connectivity/connectivity_state';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import { MakeCallViewModel } from '@/view/make_call/viewmodel/make_call_view_model';
import { showDeclaredSafeDialog } from './declared_safe_dialog';
import { EmergencyCallBigIcon } from './emergency_call_big_icon';
import { LocationUnavailableAlert } from './location_unavailable_alert';

// #767676 falls to 4.4:1 on the veil over the map; this keeps 4.5:1 on it.
const quietGrey = '#6E6E6E';

/**
 * The answer tells the view model what to do next: true makes it wait for the return to the app,
 * false makes it check the location at once.
 */
async function openPlatformLocationSettings(): Promise<boolean> {
  // A browser has no settings page to send the member to: the check runs again at once instead.
  if (Platform.OS === 'web') return false;
  // If this rejects, true is never returned, so the model does not mark the settings as opened.
  await openLocationSettings();
  return true;
}

/**
 * A timer of zero runs once the current work is done, which lets the page render first. The
 * returned function cancels it, so a tab closed before then need not announce anything; calling it
 * after the timer has fired does no harm.
 */
function afterFirstFrame(action: () => void): () => void {
  const timer = setTimeout(action, 0);
  return () => clearTimeout(timer);
}

/** The emergency tab: the member's position under the emergency button. */
export function MakeCallView() {
  const locationBloc = useBloc(LocationBloc);
  const applicationEvents = useBloc(ApplicationEventStreamBloc);
  // The platform and the app's shared objects enter the model only through this object, which is
  // why its tests can run with plain fakes.
  const model = useViewModel(
    () =>
      new MakeCallViewModel({
        locationBloc,
        applicationEvents,
        openLocationSettings: openPlatformLocationSettings,
        // The stack is cleared on the way, so the call screen stands alone and Back does not lead
        // here. The promise is dropped on purpose, as nothing follows the navigation.
        openEmergencyCall: () => void NavigationService.instance.navigateToPageClear('/emergency_call_view'),
        preloadEmergencyCall: () => NavigationService.instance.preloadPage('/emergency_call_view'),
        announceDeclaredSafe: () => void showDeclaredSafeDialog(),
        afterFirstFrame,
        keeper: emergencyCallKeeper(),
        lastKnownPosition: lastKnownPosition(),
        contacts: helpContacts(),
      }),
  );
  // The model's start and end hang on these callbacks: onInit preloads the call screen, starts the
  // first location check and schedules the announcement, and onDispose releases what the model
  // kept.
  return (
    <BaseView
      // Help must be asked for offline too: the call is kept and goes when the connection returns.
      usableOffline
      onInit={() => model.onInit()}
      onDispose={() => model.onDispose()}
      onAppLifecycleChange={(state) => model.onAppLifecycleChange(state)}
      onPageBuilder={() => <MakeCallPage model={model} />}
    />
  );
}

function MakeCallPage({ model }: { model: MakeCallViewModel }) {
  // Both states below are subscriptions, so a new fix or a change in delivery redraws the page
  // without the model taking part.
  const { t } = useTranslation();
  const location = useBlocState(useBloc(LocationBloc));
  const call = useBlocState(model.keeper);
  const theme = AppThemeLight.instance.theme;
  // One flag drives three things that must agree: the map, how opaque the layer over it is, and
  // the last known position with the settings alert. With a fix the layer is at 0.9 and the map
  // shows faintly through; without one it is solid and the alert appears.
  const live = location instanceof LocationServiceAvailableState;
  // The description id must stay equal to the nativeID of the text under the title, or the button
  // loses its description on the web.
  const button = (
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
  );
  // The map comes first and the scroll view is stretched over it, so later siblings cover earlier
  // ones; swapping them would put the map on top of the button.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={t('emergencyScreen.appbarTitle')} />
      <View style={styles.body}>
        {live ? <CallerLocationMap position={toLatLng2(location.position)} /> : null}
        <ScrollView
          style={[styles.over, { backgroundColor: withOpacity(theme.canvasColor, live ? 0.9 : 1) }]}
          contentContainerStyle={styles.column}
        >
          <OpenCallBanner model={model} state={call} />
          {button}
          <AppText variant="bigTitle2" align="center" style={styles.title}>
            {t('emergencyScreen.pageTitle')}
          </AppText>
          <AppText
            size={12}
            weight={500}
            letterSpacing={1}
            color={quietGrey}
            align="center"
            style={styles.description}
            nativeID="emergency-button-hint"
          >
            {t('emergencyScreen.pageDescription')}
          </AppText>
          {!live ? (
            <>
              <AppText size={13} weight={500} align="center" style={styles.description}>
                {model.lastKnownPositionText((key, values) => t(key, values))}
              </AppText>
              <LocationUnavailableAlert inline onLocationSettings={() => void model.onLocationSettings()} />
            </>
          ) : null}
          <HelpWithoutService />
        </ScrollView>
      </View>
    </View>
  );
}

/** The open call's state until it is received or the member says they are safe, with its actions. */
function OpenCallBanner({ model, state }: { model: MakeCallViewModel; state: EmergencyCallKeeperState }) {
  // The model's handlers are passed on as bare references further down. That works because they
  // are arrow function properties there; turned into ordinary methods they would lose their
  // "this".
  const { t } = useTranslation();
  const theme = AppThemeLight.instance.theme;
  // Read ahead of the early returns, because hooks must run in the same order on every render.
  const offline = useBlocState(useBloc(ConnectivityBloc)) instanceof ConnectionNone;
  if (state.safety.kind === 'notTold')
    return (
      <View style={[styles.banner, { borderColor: theme.error }]} accessibilityRole="alert">
        <AppText size={14} weight={500}>
          {t('keptCall.safeNotTold')}
        </AppText>
        <HelpWithoutService kind="safe" />
        <BannerButton label={t('login.okey')} onPress={model.onSafetyOutcomeSeen} />
      </View>
    );
  const status = keptCallStatusText(state, (key, values) => t(key, values));
  // No status text means there is no open call to show, so the column starts with the emergency
  // button.
  if (status === undefined) return null;
  // Undefined while the state has no delivery; then no send button is shown, only the one for
  // being safe.
  const kind = state.delivery?.kind;
  return (
    <View
      style={[styles.banner, { borderColor: theme.primary }]}
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('keptCall.openCall')}
    >
      <AppText size={12} weight={500} color={quietGrey}>
        {t('keptCall.openCall')}
      </AppText>
      <AppText size={15} weight={600} testID="open_call_status">
        {status}
      </AppText>
      {offline && kind !== 'accepted' ? (
        <AppText size={13} weight={400}>
          {t('keptCall.offline')}
        </AppText>
      ) : null}
      <View style={styles.bannerRow}>
        {kind === 'refused' || kind === 'offered' || kind === 'retrying' ? (
          <BannerButton
            label={kind === 'offered' ? t('keptCall.sendNow') : t('keptCall.sendAgain')}
            onPress={model.onSendAgain}
          />
        ) : null}
        <BannerButton label={t('emergencyCallView.imSafe')} onPress={model.onImSafeButton} />
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the spoken name. In the banner's row two buttons share
 * the width equally, and a single one takes all of it.
 */
function BannerButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = AppThemeLight.instance.theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bannerButton,
        { backgroundColor: theme.primary },
        pressed && styles.pressed,
      ]}
    >
      <AppText size={14} weight={600} color={theme.canvasColor} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The column grows to at least the height of the scroll view, which centres short content and
 * still lets long content scroll; a fixed height would cut it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  over: { ...StyleSheet.absoluteFill },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  banner: { alignSelf: 'stretch', borderWidth: 2, borderRadius: 12, padding: 12, gap: 6, marginBottom: 16 },
  bannerRow: { flexDirection: 'row', gap: 8 },
  bannerButton: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  title: { marginTop: 24 },
  description: { marginTop: 8 },
});
