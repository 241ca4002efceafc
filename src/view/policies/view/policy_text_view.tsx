/*
 * Shows one shipped legal text, with a progress indicator until it has been read. The three
 * exported screens differ only in the policy they pass on. Its view model starts the read on init,
 * the text cubit emits the result, and the page swaps the indicator for the scrolling text.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { AppBarPage } from '@/components/app_bar/app_bar_page';
import { AppText } from '@/components/text/app_text';
import { useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NetworkLoadingView } from '@/core/init/network/network_bloc/network_loading_view';
import { policyTexts, type PolicyText } from '@/view/policies/viewmodel/policy_texts';
import { PolicyTextViewModel } from '@/view/policies/viewmodel/policy_text_view_model';

function PolicyTextView({ policy }: { policy: PolicyText }) {
  const model = useViewModel(() => new PolicyTextViewModel({ policy }));
  return (
    <BaseView
      onInit={model.onInit}
      onDispose={model.dispose}
      onPageBuilder={() => <PolicyTextPage model={model} />}
    />
  );
}

function PolicyTextPage({ model }: { model: PolicyTextViewModel }) {
  const { t } = useTranslation();
  // Undefined covers both a read still under way and one that failed; the page cannot tell them
  // apart.
  const text = useBlocState(model.text());
  const { normalValue } = useScreenUnits();
  // The comparison is with undefined and not for truthiness, so a file that was read but holds no
  // characters would still end the loading state.
  return (
    <AppBarPage title={t(model.policy.titleKey)}>
      {text === undefined ? (
        <NetworkLoadingView />
      ) : (
        // Text alone holds nothing a keyboard can stop on: the scroll view itself takes focus, so
        // the arrow keys scroll it, and is named after the text it holds.
        <ScrollView
          contentContainerStyle={{ padding: normalValue }}
          focusable
          tabIndex={0}
          role="region"
          aria-label={t(model.policy.titleKey)}
        >
          <AppText selectable>{text}</AppText>
        </ScrollView>
      )}
    </AppBarPage>
  );
}

/**
 * Takes no props, so the screen can be mounted by itself; which text it shows is settled here.
 */
export function PrivacyPolicyView() {
  return <PolicyTextView policy={policyTexts.privacyPolicy} />;
}

export function MembershipAgreementView() {
  return <PolicyTextView policy={policyTexts.membershipAgreement} />;
}

export function ProtectionOfPersonalDataView() {
  return <PolicyTextView policy={policyTexts.protectionOfPersonalData} />;
}
