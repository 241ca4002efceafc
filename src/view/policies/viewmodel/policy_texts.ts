/* eslint-disable @typescript-eslint/no-require-imports -- asset modules are required by path */

/** The legal texts shipped with the app: Turkish only, whatever the app's language. */
export const policyTexts = {
  privacyPolicy: {
    titleKey: 'policies.privacyPolicy',
    asset: require('@asset/txt/privacy_policy_tr.txt') as number,
  },
  membershipAgreement: {
    titleKey: 'policies.serviceContract',
    asset: require('@asset/txt/membership_agreement_tr.txt') as number,
  },
  protectionOfPersonalData: {
    titleKey: 'policies.protectionOfPersonalData',
    asset: require('@asset/txt/protection_of_personal_data_tr.txt') as number,
  },
} as const;

export type PolicyText = (typeof policyTexts)[keyof typeof policyTexts];
