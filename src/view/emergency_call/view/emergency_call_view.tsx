/*
 * Puts a running emergency call on screen and turns the member's presses into view-model calls.
 * EmergencyCallView gathers the app-wide keeper and blocs, builds the view model from them, and
 * ties its start and end to BaseView's onInit and onDispose. EmergencyCallPage then redraws from
 * separate sources: the keeper for the call itself, the page cubit for screen-only flags, the
 * ticker for the countdown and the connectivity bloc for the offline notice. Nothing here changes
 * those states directly; buttons and Back go through the model, which talks to the keeper and
 * navigates.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarButton, DefaultAppBar } from '@/components/app_bar/default_app_bar';
import { attentionShowDialog } from '@/components/dialog/attention_show_dialog';
import { HelpWithoutService } from '@/components/emergency/help_without_service';
import { CallerLocationMap } from '@/components/map/caller_location_map';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { keptCallStatusText } from '@/core/init/emergency/kept_call_texts';
import { emergencyCallKeeper } from '@/core/init/emergency/shared_emergency_call_keeper';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { appI18n } from '@/core/init/language/app_i18n';
import { lastKnownPosition } from '@/core/init/location/last_known_position';
import { LocationBloc } from '@/core/init/location/location_bloc';
import { emergencyTabIndex } from '@/core/init/navigation/home_tab_positions';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { useBackGuard } from '@/core/init/navigation/use_back_guard';
import { ConnectivityBloc } from '@/core/init/network/connectivity/connectivity_bloc';
import { ConnectionNone } from '@/core/init/network/connectivity/connectivity_state';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { withOpacity } from '@/core/init/theme/with_opacity';
import {
  EmergencyCallViewModel,
  type EmergencyCallDialogs,
} from '@/view/emergency_call/viewmodel/emergency_call_view_model';
import { AnimatedRipplingTicker } from './animated_rippling_ticker';

// Darker than the primary: at 90 % over a white map the primary leaves white text at 3.9:1, this
// at 4.6:1.
const callVeil = '#2A5DE8';

/**
 * The navigation result is dropped with void, so the caller carries on without waiting for the
 * page change.
 */
const goToEmergencyTab = () =>
  void NavigationService.instance.navigateToPageClear('/home_view', emergencyTabIndex);

/**
 * Kept at module level because it needs nothing from a render. The texts go through appI18n.t
 * inside the function, so they are looked up each time the question is asked and not once at load.
 */
const dialogs: EmergencyCallDialogs = {
  // The returned promise matters: the view model refuses a second Back question until it settles,
  // so the dialog's own promise has to be passed on.
  askToLeave: (onConfirm) =>
    attentionShowDialog(
      appI18n.t('keptCall.leaveQuestion'),
      appI18n.t('keptCall.leaveCancel'),
      appI18n.t('keptCall.leaveConfirm'),
      (dialog) => {
        // Close first: onConfirm ends in navigateToPageClear, which replaces the pages this dialog
        // was opened over.
        dialog.close();
        onConfirm();
      },
    ),
};

/** A running emergency call: the countdown, where the call stands, and the I'm-safe way out. */
export function EmergencyCallView() {
  const locationBloc = useBloc(LocationBloc);
  const applicationEvents = useBloc(ApplicationEventStreamBloc);
  // The model receives the keeper and the blocs ready made and creates only its own ticker and
  // page cubits. Those two end with the screen, while the call in the keeper can go on after it.
  const model = useViewModel(
    () =>
      new EmergencyCallViewModel({
        keeper: emergencyCallKeeper(),
        locationBloc,
        lastKnownPosition: lastKnownPosition(),
        applicationEvents,
        dialogs,
        goToEmergencyTab,
      }),
  );
  // The model's handlers are arrow properties, so they can be handed over bare, here and as
  // onPress below, without losing their this.
  useBackGuard(model.onBack);
  return (
    <BaseView
      // Help must be asked for offline too: the call is kept and goes when the connection returns.
      usableOffline
      onInit={model.onModelReady}
      onDispose={model.onDispose}
      onPageBuilder={() => <EmergencyCallPage model={model} />}
    />
  );
}

/**
 * Layers a tinted sheet with all texts and buttons over the caller's map. While the keeper holds
 * no call there is no position to draw, so a progress indicator takes the map's place and the
 * sheet stays usable above it.
 */
function EmergencyCallPage({ model }: { model: EmergencyCallViewModel }) {
  const { t } = useTranslation();
  const { width, height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // This is the keeper's state and not a copy in the model, so a change made while another screen
  // was open is already in it at the first render.
  const call = useBlocState(model.keeper);
  // The view model sets these flags to true and never back to false. That is why the accepted text
  // below also checks that delivery is still 'accepted', and does not rely on acceptedShown alone.
  const page = useBlocState(model.page);
  // Being offline is not enough for the notice: it also needs an open call that has not been
  // accepted, since an accepted one no longer depends on the connection for its delivery.
  const offline = useBlocState(useBloc(ConnectivityBloc)) instanceof ConnectionNone;
  // Each tick redraws the page; once countdownOver is set the ticker is taken out and this value
  // is no longer shown.
  const remaining = useBlocState(model.ticker).remaining;
  const status = keptCallStatusText(call, (key, values) => t(key, values));
  // Worked out against the clock at render time, so the text is as current as the latest redraw.
  // It is undefined without a call, and then no line is drawn.
  const positionAge = model.positionAge(call, (key, values) => t(key, values));
  // Undefined when there is no call or no delivery yet, which makes each comparison with a kind
  // false.
  const delivery = call.delivery?.kind;
  // Sending by hand is offered only in these three states. With 'offered' the button reads "send
  // now", with 'refused' or 'retrying' "send again"; both run onSendAgain, which reads the
  // position anew before calling the keeper. An accepted call gets no such button.
  const canSendAgain = delivery === 'refused' || delivery === 'offered' || delivery === 'retrying';
  return (
    <View style={styles.page}>
      {call.call !== undefined ? (
        <CallerLocationMap position={call.call.position} />
      ) : (
        <View style={styles.progress}>
          <ActivityIndicator
            accessibilityLabel={appI18n.t('loadingIndicator')}
            color={theme.primary}
            accessibilityRole="progressbar"
          />
        </View>
      )}
      <View style={[styles.over, { backgroundColor: withOpacity(callVeil, 0.9) }]}>
        <DefaultAppBar
          transparent
          title={t('emergencyCallView.appbarTitle')}
          leading={
            <AppBarButton label={t('emergencyCallView.imSafe')} onPress={model.onImSafeButton}>
              <SvgPicture assetPath="asset/svg/geridönüşok.svg" width={width * 0.06} />
            </AppBarButton>
          }
        />
        <ScrollView contentContainerStyle={styles.column}>
          {page.countdownOver ? null : <AnimatedRipplingTicker remaining={remaining} />}
          <AppText variant="bigTitle2" color={theme.canvasColor} align="center">
            {t('emergencyCallView.calling')}
          </AppText>
          <View accessibilityLiveRegion="polite" style={styles.status}>
            {page.noPosition ? (
              <AppText variant="pageDescriptionStyle" color={theme.canvasColor} align="center">
                {t('keptCall.noPosition')}
              </AppText>
            ) : null}
            {page.acceptedShown && delivery === 'accepted' ? (
              <AppText
                variant="title3"
                color={theme.canvasColor}
                align="center"
                accessibilityRole="alert"
                testID="call_accepted"
              >
                {t('emergencyCallView.onCallAccepted')}
              </AppText>
            ) : null}
            {status !== undefined ? (
              <AppText variant="title3" color={theme.canvasColor} align="center" testID="call_status">
                {status}
              </AppText>
            ) : null}
            {offline && call.delivery?.kind !== 'accepted' && call.call !== undefined ? (
              <AppText variant="pageDescriptionStyle" color={theme.canvasColor} align="center">
                {t('keptCall.offline')}
              </AppText>
            ) : null}
            {positionAge !== undefined ? (
              <AppText variant="pageDescriptionStyle" color={theme.canvasColor} align="center">
                {positionAge}
              </AppText>
            ) : null}
          </View>
          <AppText
            variant="pageDescriptionStyle"
            color={theme.canvasColor}
            align="center"
            style={styles.description}
          >
            {t('keptCall.serviceRole')}
          </AppText>
          {canSendAgain ? (
            <LightButton
              label={delivery === 'offered' ? t('keptCall.sendNow') : t('keptCall.sendAgain')}
              onPress={model.onSendAgain}
              height={height * 0.06}
            />
          ) : null}
          <LightButton
            label={t('emergencyCallView.imSafe')}
            onPress={model.onImSafeButton}
            height={height * 0.06}
          />
          {page.countdownOver || page.noPosition ? (
            <LightButton
              label={t('keptCall.toEmergencyTab')}
              onPress={model.onToEmergencyTab}
              height={height * 0.06}
            />
          ) : null}
          <HelpWithoutService tone="onPrimary" />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The height is a minimum, so a long translation or enlarged system text can wrap and make the
 * button taller instead of being cut off. A screen height of 800, for example, gives 0.06 × 800 =
 * 48.
 */
function LightButton({ label, onPress, height }: { label: string; onPress: () => void; height: number }) {
  const theme = AppThemeLight.instance.theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: height, backgroundColor: theme.canvasColor },
        pressed && styles.pressed,
      ]}
    >
      <AppText variant="elevatedButtonTextStyle" color={theme.primary} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * flexGrow with centred content keeps a short column in the middle of the screen and still lets a
 * long one scroll. Since the column centres its children, the status block and the buttons need
 * alignSelf 'stretch' to take the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  status: { marginTop: 12, gap: 8, alignSelf: 'stretch' },
  description: { marginTop: 12, marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
});
