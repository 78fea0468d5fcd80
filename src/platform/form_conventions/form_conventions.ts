import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * What a browser's forms expect beyond a device's. A browser draws its own focus outline around
 * the bare input, which would leave a field's eye icon outside it; the app draws one outline
 * around the whole field instead. A device shows none: the caret marks the focused field.
 */
export interface FieldFocusLook {
  /** Added to the text input: takes away the browser's own outline. */
  readonly input?: TextStyle;
  /** Added to the field's box while its input has the focus. */
  readonly focusedBox?: ViewStyle;
}

/**
 * Sign-in fields: in a browser they sit in a form, where password managers look for them and
 * which they may submit; on a device the children stand as they are.
 */
export interface CredentialFormProps {
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}
