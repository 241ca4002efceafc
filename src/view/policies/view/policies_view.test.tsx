/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import type { TranslationKey } from '@/core/init/language/translation_key';
import type { RouteName } from '@/core/init/navigation/route_arguments';
import { PoliciesView } from './policies_view';
import { MembershipAgreementView, PrivacyPolicyView, ProtectionOfPersonalDataView } from './policy_text_view';

// Jest runs these mocks ahead of the imports, so PoliciesView and the harness already get the bare
// route table when they load.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);
// In tests a shipped text file is its file name (test/text_asset_transform.js).
jest.mock('@/core/init/asset/read_text_asset', () => ({
  // The asset's name is put into the text, so the second table can tell which file a screen asked
  // for, not merely that some text appeared.
  readTextAsset: (asset: unknown) => Promise.resolve(`text of ${String(asset)}`),
}));

describe('policies', () => {
  const harness = screenHarness();

  // These pairs repeat the rows of PoliciesViewModel; a row added or rerouted there needs its pair
  // here.
  it.each<[TranslationKey, RouteName]>([
    ['policies.privacyPolicy', '/privacy_policy'],
    ['policies.serviceContract', '/membership_agreement_view'],
    ['policies.protectionOfPersonalData', '/protection_of_personal_data_view'],
    ['policies.disclaimer', '/disclaimer_view'],
  ])('the row %s opens %s', async (title, route) => {
    await harness.mount(PoliciesView);
    fireEvent.press(screen.getByText(appI18n.t(title)));
    // Settling lets the navigation finish before the top of the stack is read.
    await harness.settle();
    expect(harness.stack().at(-1)).toBe(route);
  });

  it.each<[ComponentType, TranslationKey, string]>([
    [PrivacyPolicyView, 'policies.privacyPolicy', 'privacy_policy_tr.txt'],
    [MembershipAgreementView, 'policies.serviceContract', 'membership_agreement_tr.txt'],
    [ProtectionOfPersonalDataView, 'policies.protectionOfPersonalData', 'protection_of_personal_data_tr.txt'],
  ])('%p shows %s from %s', async (View, title, file) => {
    const view = await harness.mount(View);
    // getByText fails on zero or several matches, so the title must appear exactly once as text;
    // the scroll view's label does not count.
    expect(screen.getByText(appI18n.t(title))).toBeTruthy();
    expect(screen.getByText(`text of ${file}`)).toBeTruthy();
    // Unmounting comes first, since the count below checks that disposing the screen closed the
    // holders its model had opened.
    view.unmount();
    expect(harness.openHolders()).toBe(0);
  });
});
