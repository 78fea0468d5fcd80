import { useState, type Ref } from 'react';
import type { TextInput } from 'react-native';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';

/** The password fields of the current- and new-password pages take at most this many. */
export const PASSWORD_MAX_LENGTH = 20;

export interface PasswordFieldProps {
  textFieldKey: string;
  hintText: string;
  isError: boolean;
  onChanged: (text: string) => void;
  inputRef?: Ref<TextInput>;
  autofillHints: readonly string[];
}

/** A hidden password with its eye toggle: at most 20 characters, no blanks. */
export function PasswordField({
  textFieldKey,
  hintText,
  isError,
  onChanged,
  inputRef,
  autofillHints,
}: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <RegisterCustomTextFieldWidget
      inputRef={inputRef}
      textFieldKey={textFieldKey}
      hintText={hintText}
      obscureText={obscured}
      showEyeIcon
      onEyeTap={() => setObscured((value) => !value)}
      maxLength={PASSWORD_MAX_LENGTH}
      denyWhitespace
      keyboardType="text"
      isError={isError}
      autofillHints={autofillHints}
      onChanged={onChanged}
    />
  );
}
