/*
 * Leaves a field's look alone on a device: both styles stay unset.
 */
import type { FieldFocusLook } from './form_conventions';

export type { FieldFocusLook } from './form_conventions';

export const fieldFocusLook: FieldFocusLook = {};
