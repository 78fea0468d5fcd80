import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { fieldFocusLook } from '@/platform/form_conventions';
import { AppColors } from '@/widget/app_colors';
import { AppTextInput } from '@/widget/app_text_input';
import { CloseEyeIcon } from '@/widget/assets/close_eye_icon';
import { OpenEyeIcon } from '@/widget/assets/open_eye_icon';

export const FIELD_ERROR_FILL = '#FEE9E8';
export const FIELD_ERROR_BORDER = '#CC0000';
export const FIELD_BORDER = '#D5D8DD';

export interface RegisterCustomTextFieldWidgetProps {
  hintText: string;
  obscureText?: boolean;
  /** The caller's focus handle of the field. */
  inputRef?: Ref<TextInput>;
  isError: boolean;
  maxLength?: number;
  denyWhitespace: boolean;
  /** Phone numbers: a browser's keyboard types anything, a number never holds more than digits. */
  digitsOnly?: boolean;
  keyboardType: 'number' | 'phone' | 'text';
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  showEyeIcon?: boolean;
  onEyeTap?: () => void;
  /** testID of the inner TextInput. */
  textFieldKey?: string;
  /** testID of the outer view. */
  testID?: string;
  showStateBorder?: boolean;
  autofillHints?: readonly string[];
  initialValue?: string;
  /** When given, the caller owns the text and passes it back after each change. */
  value?: string;
}

export interface FieldTextRules {
  maxLength?: number;
  denyWhitespace: boolean;
  digitsOnly?: boolean;
}

const WHITESPACE = /\s/g;
const NON_DIGIT = /\D/g;

/** Whether `typed` is `previous` with characters put in at one place (a keystroke, a paste). */
function isInsertion(previous: readonly string[], typed: readonly string[]): boolean {
  let head = 0;
  while (head < previous.length && previous[head] === typed[head]) head += 1;
  let tail = 0;
  while (
    tail < previous.length - head &&
    previous[previous.length - 1 - tail] === typed[typed.length - 1 - tail]
  ) {
    tail += 1;
  }
  return head + tail === previous.length;
}

/**
 * The input filters in their order: the length limit first, then the blanks, then (for a phone
 * number) everything but digits. A text over the limit is cut to its first characters, except
 * that a full field refuses what is put into it rather than losing its own last characters.
 */
export function filterFieldText(typed: string, rules: FieldTextRules, previous = ''): string {
  let result = typed;
  const { maxLength } = rules;
  if (maxLength !== undefined) {
    const chars = Array.from(result);
    const before = Array.from(previous);
    if (chars.length > maxLength) {
      const refused = before.length === maxLength && isInsertion(before, chars);
      result = refused ? previous : chars.slice(0, maxLength).join('');
    }
  }
  if (rules.denyWhitespace) result = result.replace(WHITESPACE, '');
  if (rules.digitsOnly === true) result = result.replace(NON_DIGIT, '');
  return result;
}

const KEYBOARDS: Record<RegisterCustomTextFieldWidgetProps['keyboardType'], KeyboardTypeOptions> = {
  number: 'number-pad',
  phone: 'phone-pad',
  text: 'default',
};

const AUTOFILL: Readonly<Record<string, TextInputProps['autoComplete']>> = {
  username: 'username',
  newUsername: 'username-new',
  password: 'password',
  newPassword: 'password-new',
  telephoneNumber: 'tel',
  email: 'email',
  oneTimeCode: 'sms-otp',
};

// The platform takes a single hint: the first one it knows.
function autoCompleteOf(hints: readonly string[] | undefined): TextInputProps['autoComplete'] {
  for (const hint of hints ?? []) {
    if (Object.prototype.hasOwnProperty.call(AUTOFILL, hint)) return AUTOFILL[hint];
  }
  return undefined;
}

/** testID of the eye icon of a field. */
export function eyeIconTestID(
  props: Pick<RegisterCustomTextFieldWidgetProps, 'textFieldKey' | 'testID'>,
) {
  return `${props.textFieldKey ?? props.testID ?? 'textField'}EyeIcon`;
}

/** The app's one-line form input; the caller decides the error look and owns the flags. */
export function RegisterCustomTextFieldWidget(props: RegisterCustomTextFieldWidgetProps) {
  const {
    hintText,
    obscureText = false,
    inputRef,
    isError,
    maxLength,
    denyWhitespace,
    digitsOnly,
    keyboardType,
    onChanged,
    onSubmitted,
    showEyeIcon = false,
    onEyeTap,
    textFieldKey,
    testID,
    showStateBorder = true,
    autofillHints,
    initialValue,
    value,
  } = props;
  // Without a caller's value the filtered text is kept here, so the filters show on screen.
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;

  const change = (typed: string) => {
    const filtered = filterFieldText(typed, { maxLength, denyWhitespace, digitsOnly }, text);
    // A refused keystroke is no change: the input goes back to the text it showed.
    if (filtered === text) return;
    if (value === undefined) setOwnText(filtered);
    onChanged(filtered);
  };

  const borderColor = !showStateBorder
    ? AppColors.white
    : isError
      ? FIELD_ERROR_BORDER
      : FIELD_BORDER;

  return (
    <View testID={testID} style={styles.box}>
      <View
        testID={textFieldKey === undefined ? undefined : `${textFieldKey}Decoration`}
        style={[
          styles.decoration,
          { backgroundColor: isError ? FIELD_ERROR_FILL : AppColors.white, borderColor },
          focused ? fieldFocusLook.focusedBox : undefined,
        ]}
      >
        <AppTextInput
          ref={inputRef}
          testID={textFieldKey}
          style={[styles.input, fieldFocusLook.input]}
          value={text}
          placeholder={hintText}
          placeholderTextColor={AppColors.greyText}
          secureTextEntry={obscureText}
          keyboardType={KEYBOARDS[keyboardType]}
          autoComplete={autoCompleteOf(autofillHints)}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text ?? text)}
        />
        {showEyeIcon ? (
          <Pressable
            testID={eyeIconTestID(props)}
            accessibilityRole="button"
            onPress={onEyeTap}
            style={obscureText ? styles.closedEye : styles.openEye}
          >
            {obscureText ? <CloseEyeIcon /> : <OpenEyeIcon />}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, paddingHorizontal: 30, alignSelf: 'stretch' },
  decoration: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderRadius: 5,
  },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: AppColors.black,
    fontSize: 14,
    textAlignVertical: 'bottom',
  },
  closedEye: { paddingHorizontal: 10, paddingVertical: 17, justifyContent: 'center' },
  openEye: { paddingHorizontal: 10, paddingVertical: 15, justifyContent: 'center' },
});
