/*
 * Checks the register form field under the native renderer, in two layers. The pure text filter is
 * run first on tables of typed text, rules and previous text; the rendered field is then driven
 * through change, submit and press events and read back from the props of its inner input. Most
 * widget tests go through one render helper that supplies a mock change callback, so what the
 * caller is told and what the field shows can be compared. Colours and test IDs come from the
 * widget's own exports, so a changed constant moves both sides together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { CloseEyeIcon } from '@/widget/assets/close_eye_icon';
import { OpenEyeIcon } from '@/widget/assets/open_eye_icon';
import {
  eyeIconTestID,
  FIELD_BORDER,
  FIELD_ERROR_BORDER,
  FIELD_ERROR_FILL,
  filterFieldText,
  RegisterCustomTextFieldWidget,
  type RegisterCustomTextFieldWidgetProps,
} from './register_custom_text_field_widget';

/**
 * Root of the test IDs: the input carries it bare, the decorated box is found as "fieldDecoration"
 * and the eye icon as "fieldEyeIcon".
 */
const KEY = 'field';

/**
 * The overrides are spread last, so they win over the defaults, and an explicit undefined wins
 * too. A test that passes its own onChanged must watch that one, because the mock returned here
 * would then not be wired to the field.
 */
function renderField(props: Partial<RegisterCustomTextFieldWidgetProps> = {}) {
  const onChanged = jest.fn();
  const result = render(
    <RegisterCustomTextFieldWidget
      hintText="Phone"
      isError={false}
      denyWhitespace
      keyboardType="text"
      onChanged={onChanged}
      textFieldKey={KEY}
      {...props}
    />,
  );
  return { ...result, onChanged };
}

/**
 * Kept as a function so that the style is read after the render. The box has a list of styles, and
 * flatten merges it with later entries winning, which gives the colours and the fixed border as
 * one object.
 */
const decorationStyle = () =>
  StyleSheet.flatten(screen.getByTestId(`${KEY}Decoration`).props.style);

describe('filterFieldText', () => {
  it.each([
    // A long paste is cut first, then loses its blanks: fewer than ten characters remain.
    ['a b c d e f g h', { maxLength: 10, denyWhitespace: true }, 'abcde'],
    ['12 34\t5', { maxLength: 10, denyWhitespace: true }, '12345'],
    ['  Mary  Ann ', { denyWhitespace: false }, '  Mary  Ann '],
    ['  Mary  Ann ', { maxLength: 4, denyWhitespace: false }, '  Ma'],
    ['0912 345\n678', { denyWhitespace: true }, '0912345678'],
    ['1234561234561234', { denyWhitespace: true }, '1234561234561234'],
  ])('%j with %j gives %j', (text, rules, expected) => {
    // With no third argument the previous text is empty, so a text over the limit is cut here and
    // not refused.
    expect(filterFieldText(text, rules)).toBe(expected);
  });

  // The rules of a full phone field. The third column of the rows below matters only when the
  // typed text is over ten characters and the previous one has exactly ten.
  const phoneRules = { maxLength: 10, denyWhitespace: true, digitsOnly: true };
  it.each([
    // A keystroke into a full field is refused, wherever the caret stood.
    ['09512345678', '0912345678', '0912345678'],
    ['09123456785', '0912345678', '0912345678'],
    ['50912345678', '0912345678', '0912345678'],
    // Replacing a selection of a full field with a long paste is cut, not refused.
    ['0987654321555', '0912345678', '0987654321'],
    // A phone number keeps its digits only; the blanks rule still runs after the cut.
    ['09abcdefgh', '', '09'],
    ['0912-345-678', '', '09123456'],
    ['09a', '09', '09'],
    ['0912 345 678 9', '', '09123456'],
  ])('phone field: %j typed over %j gives %j', (typed, previous, expected) => {
    // For "09512345678" over "0912345678", two characters match from the front and eight from the
    // back; together they cover all ten, so it counts as an insertion and the old text returns.
    // For "0987654321555" only the leading "09" matches, so the text is cut to ten instead.
    expect(filterFieldText(typed, phoneRules, previous)).toBe(expected);
  });
});

describe('RegisterCustomTextFieldWidget', () => {
  it('reports and shows the filtered text of a paste', () => {
    const { onChanged } = renderField({ maxLength: 10 });
    // The first ten characters are "0912 345 6"; taking out the two blanks leaves eight digits.
    // The limit counts the blanks, so the result is shorter than ten.
    fireEvent.changeText(screen.getByTestId(KEY), '0912 345 678 9');
    expect(onChanged).toHaveBeenLastCalledWith('09123456');
    expect(screen.getByTestId(KEY).props.value).toBe('09123456');
  });

  it('refuses a keystroke into a full field instead of dropping its last character', () => {
    const { onChanged } = renderField({ maxLength: 10, keyboardType: 'number' });
    // Ten characters are at the limit and not over it, so this change goes through and fills the
    // field for the next one.
    fireEvent.changeText(screen.getByTestId(KEY), '0912345678');
    // "5" typed after "09".
    fireEvent.changeText(screen.getByTestId(KEY), '09512345678');
    expect(screen.getByTestId(KEY).props.value).toBe('0912345678');
    // The refused text filters back to what is already shown, and the change handler returns
    // before it reports. The single call is the one that filled the field.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the digits of a phone field only', () => {
    const { onChanged } = renderField({ maxLength: 10, digitsOnly: true, keyboardType: 'phone' });
    // The text has exactly ten characters, so the limit leaves it alone and the digit filter does
    // all the work.
    fireEvent.changeText(screen.getByTestId(KEY), '09abcdefgh');
    expect(onChanged).toHaveBeenLastCalledWith('09');
    expect(screen.getByTestId(KEY).props.value).toBe('09');
  });

  it('accepts any length without a limit', () => {
    // The number keyboard by itself brings no length limit; only maxLength does.
    const { onChanged } = renderField({ keyboardType: 'number' });
    fireEvent.changeText(screen.getByTestId(KEY), '123456123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456123456');
  });

  it('starts from the initial value and leaves the caller owning a given value', () => {
    const { rerender, onChanged } = renderField({ initialValue: 'abc' });
    expect(screen.getByTestId(KEY).props.value).toBe('abc');
    // A rerender replaces the props and does not merge them, so the full set is written out again,
    // with the same mock to keep its calls visible. The component stays mounted, and its own text
    // is still "abc" from the first render.
    const props = {
      hintText: 'Code',
      isError: false,
      denyWhitespace: true,
      keyboardType: 'number' as const,
      onChanged,
      textFieldKey: KEY,
    };
    // From here the given value takes precedence over the text the field keeps itself.
    rerender(<RegisterCustomTextFieldWidget {...props} value="1111" />);
    fireEvent.changeText(screen.getByTestId(KEY), '11112');
    expect(onChanged).toHaveBeenLastCalledWith('11112');
    // Until the caller passes the new text back, the field shows the caller's text.
    expect(screen.getByTestId(KEY).props.value).toBe('1111');
  });

  it('passes the submitted text on', () => {
    const onSubmitted = jest.fn();
    renderField({ onSubmitted, initialValue: 'x' });
    // The event's text differs from the shown "x" on purpose: it proves that the callback gets the
    // text of the event.
    fireEvent(screen.getByTestId(KEY), 'submitEditing', { nativeEvent: { text: 'done' } });
    expect(onSubmitted).toHaveBeenCalledWith('done');
  });

  // An undefined showStateBorder falls back to true. The fill follows isError alone, while
  // showStateBorder false turns the border white even in the error state.
  it.each([
    [false, undefined, AppColors.white, FIELD_BORDER],
    [true, undefined, FIELD_ERROR_FILL, FIELD_ERROR_BORDER],
    [true, true, FIELD_ERROR_FILL, FIELD_ERROR_BORDER],
    [false, true, AppColors.white, FIELD_BORDER],
    [true, false, FIELD_ERROR_FILL, AppColors.white],
    [false, false, AppColors.white, AppColors.white],
  ])(
    'isError %s, showStateBorder %s: fill %s, border %s',
    (isError, showStateBorder, fill, border) => {
      renderField({ isError, showStateBorder });
      expect(decorationStyle()).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderRadius: 5,
      });
    },
  );

  it.each([
    [undefined, OpenEyeIcon, false],
    [false, OpenEyeIcon, false],
    [true, CloseEyeIcon, true],
  ])('obscureText %s shows the drawn %p', (obscureText, icon, secure) => {
    renderField({ obscureText, showEyeIcon: true });
    expect(screen.UNSAFE_getAllByType(icon)).toHaveLength(1);
    // The eye is drawn by an icon component, so no Image may appear in the tree.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId(KEY).props.secureTextEntry).toBe(secure);
  });

  it('runs the tap callback and toggles nothing itself', () => {
    const onEyeTap = jest.fn();
    renderField({ obscureText: true, showEyeIcon: true, onEyeTap });
    // The ID is built by the widget's own helper, which prefers textFieldKey over testID.
    fireEvent.press(screen.getByTestId(eyeIconTestID({ textFieldKey: KEY })));
    expect(onEyeTap).toHaveBeenCalledTimes(1);
    // obscureText belongs to the caller. Since the callback is a mock that changes no prop, the
    // closed eye and the hidden text must both remain.
    expect(screen.UNSAFE_getAllByType(CloseEyeIcon)).toHaveLength(1);
    expect(screen.getByTestId(KEY).props.secureTextEntry).toBe(true);
  });

  it('has no eye icon unless asked', () => {
    renderField({ obscureText: true });
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation.
    expect(screen.queryByTestId(eyeIconTestID({ textFieldKey: KEY }))).toBeNull();
  });

  it('passes the first known autofill hint and the keyboard', () => {
    // Both hints are known to the field, so their order decides.
    renderField({ autofillHints: ['password', 'newPassword'], keyboardType: 'phone' });
    expect(screen.getByTestId(KEY).props.autoComplete).toBe('password');
    expect(screen.getByTestId(KEY).props.keyboardType).toBe('phone-pad');
  });
});
