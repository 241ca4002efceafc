/*
 * Draws the code step of a protected profile change and binds it to its view model. The outer
 * component gathers what the view model needs (the record's bloc, this screen's route key, the
 * translator) and hands its start and end to the base view; starting sends the first code. The
 * inner page follows the bloc state and shows the code field, the resend line or a notice that
 * there is no number, and the continue button. A successful change removes the route through the
 * given `pop`.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/app_bar/app_bar';
import { AuthenticationButton } from '@/components/button/authentication_button';
import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { BottomCursor } from '@/components/input/bottom_cursor';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { ProfileValidateOtpRequirementsModel } from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { ProfileValidateOtpViewModel } from '@/view/profile_validate_otp/viewmodel/profile_validate_otp_view_model';
import { ResendCodeLine } from '@/components/text/resend_code_line';

/** Confirms a change of a protected datum with a code sent to the member's current number. */
export function ProfileValidateOtpView({
  requirements,
}: {
  /**
   * The view model writes to this object: each received code id is pushed onto its `otpIds`, and
   * the change request sends that list.
   */
  requirements: ProfileValidateOtpRequirementsModel;
}) {
  const { i18n } = useTranslation();
  const recordMachine = useNetworkBloc(PrivateInformationsResponseModel);
  // Read during render, since a hook cannot be called later from inside `pop`.
  const routeKey = useRoute().key;
  const viewModel = useViewModel(
    () =>
      new ProfileValidateOtpViewModel({
        requirements,
        recordMachine,
        // This screen's own route: a loading dialog may still be above it when the change succeeds.
        pop: () => NavigationService.instance.removeRoute(routeKey),
        // Looks the text up when a message is shown, so an error after a language change appears
        // in the new language.
        translate: (key) => i18n.t(key),
      }),
  );
  return (
    <BaseView
      onInit={viewModel.onInitState}
      onDispose={viewModel.dispose}
      onPageBuilder={() => <ProfileValidateOtpPage viewModel={viewModel} />}
    />
  );
}

/**
 * A component of its own, so that its hooks follow the bloc here and a state change redraws the
 * page without running the outer component.
 */
function ProfileValidateOtpPage({ viewModel }: { viewModel: ProfileValidateOtpViewModel }) {
  // The description text marks the number's place with `%`, which is replaced by the last four
  // characters: `905321112233` appears as `2233`.
  const { t } = useTranslation();
  const { width, normalValue, mediumValue, lowValue } = useScreenUnits();
  // The two values arrive separately: the first follows the typed text, the second the replies to
  // code requests. With a complete code typed before any reply, `otpIds` is still empty and the
  // button stays off; the first id turns it on.
  const { isButtonEnabled, otpIds } = useBlocState(viewModel.validateOtpBloc());
  const fonts = AppFonts.instance;
  return (
    <View style={styles.page}>
      <AdaptedLoadingShowDialog bloc={viewModel.changeMachine()} />
      <AppBar title={t('validateOtp.appbarTitle')} onBack={NavigationService.instance.pop} />
      <ScrollView
        contentContainerStyle={[styles.column, { padding: normalValue }]}
        testID="profile-validate-otp"
      >
        <SvgPicture assetPath="asset/svg/otp_sms_icon.svg" width={0.2 * width} />
        <AppText
          style={[fonts.poppins(16, 500, '#000000', 1.0), { marginTop: normalValue }]}
          accessibilityRole="header"
        >
          {t('validateOtp.appbarTitle')}
        </AppText>
        <AppText style={[fonts.poppins(12, 400, '#767676'), { marginTop: lowValue }]} align="center">
          {t('validateOtp.profileValidatePageDescription').replaceAll('%', viewModel.maskedPhoneNumber)}
        </AppText>
        <View style={{ height: mediumValue }} />
        <BottomCursor
          controller={viewModel.codeController}
          accessibilityLabel={t('validateOtp.appbarTitle')}
          focusOnMount
        />
        <View style={{ height: normalValue }} />
        {viewModel.hasPhoneNumber ? (
          <ResendCodeLine ticker={viewModel.ticker()} onResend={viewModel.onResendCode} />
        ) : (
          <AppText style={fonts.poppins(12, 400, '#767676')} align="center" accessibilityRole="alert">
            {t('validateOtp.noPhoneNumber')}
          </AppText>
        )}
        <View style={{ height: normalValue + lowValue }} />
        <AuthenticationButton
          label={t('initialFamilyMembersView.continue')}
          onPress={isButtonEnabled && otpIds.length > 0 ? viewModel.continueButtonOnPressed : undefined}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Built once at module load, so only fixed values stand here; spacing that depends on the screen's
 * units is given inline in the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeLight.instance.theme.background },
  column: { alignItems: 'center' },
});
