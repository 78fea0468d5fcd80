/*
 * Adds nothing on a device: the focus styles are empty, and the form renders its children bare
 * without using `onSubmit`.
 */
import type { CredentialFormProps, FieldFocusLook } from './form_conventions';

export type { CredentialFormProps, FieldFocusLook } from './form_conventions';

export const fieldFocusLook: FieldFocusLook = {};

export function CredentialForm({ children }: CredentialFormProps) {
  return <>{children}</>;
}
