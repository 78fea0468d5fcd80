import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The app's text input: typed text keeps its designed size whatever the system font size. */
export function AppTextInput(props: AppTextInputProps) {
  return <TextInput {...props} allowFontScaling={false} />;
}
