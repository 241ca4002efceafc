import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppText } from '@/components/text/app_text';
import { MultiBlocProvider, useBloc, useBlocState, type HolderEntry } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { policyTexts, type PolicyText } from '@/view/policies/viewmodel/policy_texts';
import { PolicyTextCubit } from '@/view/policies/viewmodel/policy_text_cubit';
import { appI18n } from '@/core/init/language/app_i18n';

function PolicyTextView({ policy }: { policy: PolicyText }) {
  const [holders] = useState<readonly HolderEntry[]>(() => [
    { type: PolicyTextCubit, create: () => new PolicyTextCubit() },
  ]);
  return (
    <MultiBlocProvider holders={holders}>
      <PolicyTextScreen policy={policy} />
    </MultiBlocProvider>
  );
}

function PolicyTextScreen({ policy }: { policy: PolicyText }) {
  const cubit = useBloc(PolicyTextCubit);
  return (
    <BaseView
      onInit={() => cubit.load(policy.asset)}
      onPageBuilder={() => <PolicyTextPage policy={policy} cubit={cubit} />}
    />
  );
}

function PolicyTextPage({ policy, cubit }: { policy: PolicyText; cubit: PolicyTextCubit }) {
  const { t } = useTranslation();
  const text = useBlocState(cubit);
  const { normalValue } = useScreenUnits();
  return (
    <AppBarPage title={t(policy.titleKey)}>
      {text === undefined ? (
        <View style={styles.centred}>
          <ActivityIndicator
            accessibilityLabel={appI18n.t('loadingIndicator')}
            color={AppThemeLight.instance.theme.primary}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: normalValue }}>
          <AppText selectable>{text}</AppText>
        </ScrollView>
      )}
    </AppBarPage>
  );
}

export function PrivacyPolicyView() {
  return <PolicyTextView policy={policyTexts.privacyPolicy} />;
}

export function MembershipAgreementView() {
  return <PolicyTextView policy={policyTexts.membershipAgreement} />;
}

export function ProtectionOfPersonalDataView() {
  return <PolicyTextView policy={policyTexts.protectionOfPersonalData} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
