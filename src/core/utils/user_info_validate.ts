/**
 * The check made while a phone number is typed: it only looks at the first two characters so
 * that a partly typed number is judged as it grows. An empty text is valid.
 */
export function validatePhoneNum(text: string): boolean {
  if (text.length === 0 || text === '0') return true;
  if (text[0] !== '0') return false;
  return text[1] === '9';
}

const MOBILE_FORMAT = /^09\d{8}$/;

/** A complete mobile number: ten digits beginning "09". */
export function isValidMobileFormat(text: string): boolean {
  return MOBILE_FORMAT.test(text);
}

/**
 * A whole number with "," every three digits from the right and "-" before a negative one, no
 * currency sign: 1234567 gives "1,234,567".
 */
export function getFormatStepCount(value: number): string {
  const rounded = Math.round(value);
  const grouped = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}
