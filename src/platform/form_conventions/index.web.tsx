import { createElement, type CSSProperties, type FormEvent } from 'react';
import type { TextStyle } from 'react-native';
import type { CredentialFormProps, FieldFocusLook } from './form_conventions';

export type { CredentialFormProps, FieldFocusLook } from './form_conventions';

// react-native-web passes "none" on to CSS; the device types know only drawn outline styles.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** A white ring inside a blue one: it shows on the white pages and on the blue sign-in page. */
export const fieldFocusLook: FieldFocusLook = {
  input: NO_OUTLINE,
  focusedBox: { boxShadow: '0 0 0 2px #FFFFFF, 0 0 0 4px #0D8AFF' },
};

// Lays its children out as the column around it would.
const FORM_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignSelf: 'stretch',
};

export function CredentialForm({ onSubmit, children }: CredentialFormProps) {
  const submit = (event: FormEvent) => {
    // The app signs in by its own request; the browser must not load another page.
    event.preventDefault();
    onSubmit();
  };
  return createElement('form', { onSubmit: submit, noValidate: true, style: FORM_STYLE }, children);
}
