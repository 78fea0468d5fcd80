import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';

export interface BindingTextFieldProps {
  fieldKey: string;
  hintText: string;
  initialValue: string;
  onChanged: (text: string) => void;
  inputRef?: Ref<TextInput>;
}

/** A field of the binding forms: shown in plain, blanks refused as typed, no length limit. */
export function BindingTextField({
  fieldKey,
  hintText,
  initialValue,
  onChanged,
  inputRef,
}: BindingTextFieldProps) {
  return (
    <RegisterCustomTextFieldWidget
      inputRef={inputRef}
      textFieldKey={fieldKey}
      hintText={hintText}
      initialValue={initialValue}
      keyboardType="text"
      denyWhitespace
      isError={false}
      onChanged={onChanged}
    />
  );
}
