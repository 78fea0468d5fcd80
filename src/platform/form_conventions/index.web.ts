import type { TextStyle } from 'react-native';
import type { FieldFocusLook } from './form_conventions';

export type { FieldFocusLook } from './form_conventions';

// react-native-web passes "none" on to CSS; the device types know only drawn outline styles.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** A white ring inside a blue one: it shows on the white pages and on the blue sign-in page. */
export const fieldFocusLook: FieldFocusLook = {
  input: NO_OUTLINE,
  focusedBox: { boxShadow: '0 0 0 2px #FFFFFF, 0 0 0 4px #0D8AFF' },
};
