/*
 * Draws the screen where a member types the code sent to a new number. ConfirmNumberView makes the
 * view model and hands its onInit and dispose to BaseView, so the first code is asked for when the
 * screen starts and the model is released when it goes. The page keeps no state of its own: it
 * reads the code state, the countdown and the validation machine from the model's holders, and
 * sends presses back to the model's handlers. Going back and choosing later are the same action.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/app_bar/app_bar';
import { AuthenticationButton } from '@/components/button/authentication_button';
import { BorderedButton } from '@/components/button/bordered_button';
import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { BottomCursor } from '@/components/input/bottom_cursor';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { ResendCodeLine } from '@/components/text/resend_code_line';
import { useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { ConfirmNumberViewModel } from '@/view/confirm_number/viewmodel/confirm_number_view_model';

// Darkened from #8D8D8D (3.3:1) to 4.5:1 on white.
const quietGrey = '#767676';

/** Confirms the number the member moved to with a code sent to it. */
export function ConfirmNumberView() {
  const { i18n } = useTranslation();
  // The closure calls i18n.t when a message is shown, not when the model is made, so an error
  // comes in the language in force at that moment.
  const model = useViewModel(() => new ConfirmNumberViewModel({ translate: (key) => i18n.t(key) }));
  return (
    <BaseView
      onInit={model.onInit}
      onDispose={model.dispose}
      onPageBuilder={() => <ConfirmNumberPage model={model} />}
    />
  );
}

function ConfirmNumberPage({ model }: { model: ConfirmNumberViewModel }) {
  const { t } = useTranslation();
  const { width, normalValue, mediumValue, lowValue } = useScreenUnits();
  // The continue button needs both values. With 123456 typed before the send reply has come,
  // isButtonEnabled is true but otpIds is still empty, so onPress stays undefined and no check can
  // be sent without an id.
  const { isButtonEnabled, otpIds } = useBlocState(model.validateOtpBloc());
  const fonts = AppFonts.instance;
  // The dialog is given the validation machine, not the sending one, so it follows the check of
  // the code. In the description each "%" of the translated text gives way to the number's last
  // four digits: for 905550000077 it reads 0077.
  return (
    <View style={styles.page}>
      <AdaptedLoadingShowDialog bloc={model.validationMachine()} />
      <AppBar title={t('confirmNumber.title')} onBack={model.onLater} />
      <ScrollView contentContainerStyle={[styles.column, { padding: normalValue }]} testID="confirm-number">
        <SvgPicture assetPath="asset/svg/otp_sms_icon.svg" width={0.2 * width} />
        <AppText
          style={[fonts.poppins(16, 500, '#000000', 1.0), { marginTop: normalValue }]}
          accessibilityRole="header"
        >
          {t('confirmNumber.title')}
        </AppText>
        <AppText style={[fonts.poppins(12, 600, '#5A5A5A'), { marginTop: lowValue }]} align="center">
          {t('confirmNumber.reason')}
        </AppText>
        <AppText style={[fonts.poppins(12, 400, quietGrey), { marginTop: lowValue }]} align="center">
          {t('validateOtp.pageDescription').replaceAll('%', model.maskedPhoneNumber)}
        </AppText>
        <View style={{ height: mediumValue }} />
        <BottomCursor
          controller={model.codeController}
          accessibilityLabel={t('validateOtp.appbarTitle')}
          focusOnMount
        />
        <View style={{ height: normalValue }} />
        <ResendCodeLine ticker={model.ticker()} onResend={model.onResendCode} />
        <View style={{ height: normalValue + lowValue }} />
        <AuthenticationButton
          label={t('initialFamilyMembersView.continue')}
          onPress={isButtonEnabled && otpIds.length > 0 ? model.continueButtonOnPressed : undefined}
        />
        <View style={{ height: lowValue }} />
        <BorderedButton label={t('confirmNumber.later')} onPress={model.onLater} />
        <AppText style={[fonts.poppins(12, 400, quietGrey), { marginTop: lowValue }]} align="center">
          {t('confirmNumber.laterHint')}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * Only what is the same on every device stands here; paddings and margins come from the screen
 * units and are added inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppThemeLight.instance.theme.background },
  column: { alignItems: 'center' },
});
