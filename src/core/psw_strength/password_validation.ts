export const PasswordStrengthPassedItem = {
  length: 'length',
  upperCase: 'upperCase',
  lowerCase: 'lowerCase',
  numericNumber: 'numericNumber',
  specialCharacter: 'specialCharacter',
} as const;

export type PasswordStrengthPassedItem =
  (typeof PasswordStrengthPassedItem)[keyof typeof PasswordStrengthPassedItem];

export type PasswordStrengthTexts = {
  resetPSWTenCharRequired: string;
  resetPSWUpperCaseRequired: string;
  resetPSWLowerCaseRequired: string;
  resetPSWNumericRequired: string;
  resetPSWSpecialCharRequired: string;
};

type Rule = { pattern: RegExp; textKey: keyof PasswordStrengthTexts };

// A rule passes when its pattern matches anywhere in the password.
const RULES: Readonly<Record<PasswordStrengthPassedItem, Rule>> = {
  length: { pattern: /.{10,}/, textKey: 'resetPSWTenCharRequired' },
  upperCase: { pattern: /(?=.*?[A-Z])/, textKey: 'resetPSWUpperCaseRequired' },
  lowerCase: { pattern: /(?=.*?[a-z])/, textKey: 'resetPSWLowerCaseRequired' },
  numericNumber: { pattern: /(?=.*?[0-9])/, textKey: 'resetPSWNumericRequired' },
  specialCharacter: { pattern: /(?=.*?[^a-zA-Z0-9])/, textKey: 'resetPSWSpecialCharRequired' },
};

/** Every rule in declaration order, the order they are listed to the member. */
export const passwordStrengthItems: readonly PasswordStrengthPassedItem[] = Object.values(
  PasswordStrengthPassedItem,
);

export function passwordStrengthPattern(item: PasswordStrengthPassedItem): RegExp {
  return RULES[item].pattern;
}

export function localizedString(
  item: PasswordStrengthPassedItem,
  texts: PasswordStrengthTexts,
): string {
  return texts[RULES[item].textKey];
}

export const PasswordValidation = {
  /** The rules the password meets, in declaration order; their count is the password's strength. */
  validateStrength(password: string): PasswordStrengthPassedItem[] {
    return passwordStrengthItems.filter((item) => RULES[item].pattern.test(password));
  },
};
