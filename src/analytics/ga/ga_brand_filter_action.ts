/** What made the wallet's brand filter event happen; sent as the member's name. */
export const GABrandFilterAction = {
  BrandFilter: 'BrandFilter',
  NextVoucher: 'NextVoucher',
  TutorialIKnow: 'TutorialIKnow',
} as const;

export type GABrandFilterAction = (typeof GABrandFilterAction)[keyof typeof GABrandFilterAction];
