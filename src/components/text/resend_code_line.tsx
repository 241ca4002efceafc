/*
 * Shows one of two lines depending on the state of the `TickerCubit` passed in. `useBlocState`
 * redraws the line as the ticker emits, and the caller's `onResend` is reachable only from the
 * finished form.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useBlocState } from '@/core/base/bloc/react';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { TickerCubit } from '@/core/init/countdown/ticker_cubit';
import { TickerCubitTickFinishedState } from '@/core/init/countdown/ticker_cubit_state';

const grey = '#767676';

/** "Resend code" greyed with the seconds left, or, once the countdown has finished, a live link. */
export function ResendCodeLine({ ticker, onResend }: { ticker: TickerCubit; onResend: () => void }) {
  const { t } = useTranslation();
  const state = useBlocState(ticker);
  const primary = AppThemeLight.instance.theme.primary;
  // Either sign of the end is enough, so a state with 0 seconds left already shows the link and
  // "0s" is never drawn.
  if (state instanceof TickerCubitTickFinishedState || state.remaining <= 0) {
    return (
      <AppText size={12} color={primary} accessibilityRole="link" onPress={onResend} style={styles.link}>
        {t('validateOtp.resendCode')}
      </AppText>
    );
  }
  // This form has no `onPress`, so presses do nothing while, say, 42 remaining seconds show as
  // "42s".
  return (
    <AppText size={12} color={grey} accessibilityState={{ disabled: true }}>
      {t('validateOtp.resendCode')}
      <AppText size={12} color={primary}>{`${state.remaining}s`}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { cursor: 'pointer' },
});
