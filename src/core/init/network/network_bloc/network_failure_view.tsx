import { useTranslation } from 'react-i18next';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { RefreshButton } from '@/components/button/refresh_button';
import { AppText } from '@/components/text/app_text';
import { ApiErrorTypes } from '@/core/constants/api_error_types';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { NetworkError, NetworkRequestFailed } from './network_bloc_state';

/** What the member is told about a failed load, by the kind of failure. */
export function failureReasonKey(state: NetworkError | NetworkRequestFailed): TranslationKey {
  if (state instanceof NetworkRequestFailed) {
    return state.failure.noReply ? 'requestFailure.unreachable' : 'requestFailure.unreadable';
  }
  return state.error.errorType === ApiErrorTypes.serverError
    ? 'requestFailure.serverError'
    : 'requestFailure.refused';
}

function FailedIcon({ color }: { color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.2} fill={color} />
    </Svg>
  );
}

export interface NetworkFailureViewProps {
  state: NetworkError | NetworkRequestFailed;
  /** Asks again; without it the page only tells what happened. */
  onRetry?: () => void;
}

/**
 * The shared page of a load that failed: what went wrong and a way to ask again (the button, and a
 * pull on phones). A failed load must never look like an empty account.
 */
export function NetworkFailureView({ state, onRetry }: NetworkFailureViewProps) {
  const { t } = useTranslation();
  const theme = AppThemeLight.instance.theme;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centre}
      testID="network-failure-page"
      refreshControl={
        onRetry !== undefined && Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={false}
            onRefresh={onRetry}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        ) : undefined
      }
    >
      <View style={styles.message} role="alert">
        <FailedIcon color={theme.error} />
        <AppText size={16} weight={500} align="center" style={styles.title}>
          {t('requestFailure.title')}
        </AppText>
        <AppText size={13} color="#5F5F5F" align="center">
          {t(failureReasonKey(state))}
        </AppText>
      </View>
      {onRetry !== undefined ? (
        <RefreshButton label={t('requestFailure.retry')} onPress={onRetry} showLabel />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { alignItems: 'center', marginBottom: 12, maxWidth: 320 },
  title: { marginTop: 12, marginBottom: 6 },
});
