/*
 * Asks for an amount in an overlay and hands it back through the promise of the call that opened
 * it. The field is controlled: each text change passes through the shared formatter, the result is
 * stored as text plus selection, and that stored text is then checked against the bounds. The
 * verdict drives the field's colours, the error line and whether Confirm has a handler. Confirm
 * and the keyboard's submit key end in the same function, which checks again before it dismisses
 * the overlay by its tag.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { getFormatStepCount, withoutCurrencyFormat } from '@/core/utils/extensions';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager, type ViewOverlayManager } from '@/kernel/overlay_host';
import { fieldFocusLook } from '@/platform/form_conventions';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { AppTextInput } from '@/widget/app_text_input';
import { IconWarning } from '@/widget/assets/icon_warning';
import { CommonMediumBtn } from '@/feature/common/presentation/widgets/common_medium_btn';
import {
  cursorAt,
  editedValue,
  ThousandsSeparatorInputFormatter,
  type TextEditingValue,
} from './thousands_separator_input_formatter';

/** The overlay tag of the dialog. */
export const AMOUNT_INPUT_DIALOG_TAG = 'amountInputDialog';

const BORDER = '#D5D8DD';
/**
 * Colours the error text as well as the field's border.
 */
const ERROR_BORDER = '#F72717';
const ERROR_FILL = '#FFEEF1';
const DISABLED_FILL = '#F7F7F8';
const DISABLED_TEXT = '#AAAEB5';

/**
 * `balance` is display only; the check reads `minimum` and `maximum`.
 */
export interface AmountInputDialogProps {
  /** The lowest amount accepted, inclusive; absent counts as 0. */
  minimum?: number;
  /** The highest amount accepted, inclusive. */
  maximum: number;
  /** What is left on the multi-voucher, shown under the field. */
  balance: number;
}

/**
 * One instance serves every opening of the dialog: it keeps nothing between calls, and the
 * previous value is passed in with each edit.
 */
const formatter = new ThousandsSeparatorInputFormatter();

/** The amount of the field's text; NaN for an empty one. */
const amountOf = (text: string) => {
  // The empty case is singled out because Number('') is 0, which would pass as a real amount
  // whenever the minimum is 0.
  const digits = withoutCurrencyFormat(text);
  return digits === '' ? NaN : Number(digits);
};

/**
 * The custom amount of a brand: "$" with separators while it is typed, checked against the
 * bounds on every change. Confirm closes the overlay with the amount; Cancel or a tap outside
 * closes it without one.
 */
export function AmountInputDialog({ minimum, maximum, balance }: AmountInputDialogProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const field = useRef<TextInput>(null);
  const [value, setValue] = useState<TextEditingValue>(cursorAt('', 0));
  // The last edit's verdict; an empty field leaves it as it was.
  const [valid, setValid] = useState(true);
  // Used for both the check and the error text, so the bound shown is the bound applied.
  const lowest = minimum ?? 0;
  const minimumText = `$${getFormatStepCount(lowest)}`;
  const maximumText = `$${getFormatStepCount(maximum)}`;
  // Needed beside `valid`, which starts as true and is not changed by an empty field; without it
  // Confirm would be active before anything is typed.
  const hasText = value.text !== '';

  // Focuses the field once, on mount. The input is kept in a local because React has already
  // cleared the ref when the cleanup runs on unmount.
  useEffect(() => {
    const input = field.current;
    input?.focus();
    return () => input?.blur();
  }, []);

  // Returns the verdict as well as storing it, since the state set here is readable only in the
  // next render and validateAndGo needs the answer at once. With bounds 100 to 500, "$1" already
  // fails while "$100" is being typed, "$100" and "$500" pass, and "$1,000" fails.
  const check = (text: string): boolean => {
    const amount = amountOf(text);
    if (Number.isNaN(amount)) return valid;
    const inBounds = lowest <= amount && amount <= maximum;
    setValid(inBounds);
    return inBounds;
  };

  // Typing 4 after "$123" arrives as "$1234" with the cursor worked out as 5; the formatter
  // returns "$1,234" with the cursor at 6. A refused edit returns the old value, so the check then
  // runs on the old text.
  const change = (text: string) => {
    const next = formatter.formatEditUpdate(value, editedValue(value, text));
    setValue(next);
    check(next.text);
  };

  // The submit key gets here even when Confirm has no handler, so the empty and out-of-bounds
  // cases are handled again; both leave the dialog open, with the field already blurred.
  const validateAndGo = () => {
    field.current?.blur();
    const amount = amountOf(value.text);
    if (Number.isNaN(amount)) return;
    if (check(value.text)) overlays.dismiss(AMOUNT_INPUT_DIALOG_TAG, amount);
  };

  return (
    <View testID="amountInputDialog" style={styles.box}>
      <AppTextInput
        ref={field}
        testID="amountInputField"
        style={[
          styles.field,
          valid ? styles.validField : styles.invalidField,
          fieldFocusLook.input,
        ]}
        value={value.text}
        selection={value.selection}
        placeholder={texts.selectProductCustomHint}
        placeholderTextColor={AppColors.greyText}
        keyboardType="number-pad"
        multiline={false}
        onChangeText={change}
        onSelectionChange={(event) => {
          const { start, end } = event.nativeEvent.selection;
          // The updater form takes the text from the latest state, so a selection event that
          // follows a text change in the same batch does not bring the older text back.
          setValue((current) => ({ text: current.text, selection: { start, end } }));
        }}
        onSubmitEditing={validateAndGo}
      />
      {valid ? null : (
        <View testID="amountInputError" style={styles.errorLine}>
          <IconWarning />
          <AppText numberOfLines={2} style={styles.errorText}>
            {texts.selectProductCustomError(minimumText, maximumText)}
          </AppText>
        </View>
      )}
      <AppText testID="amountInputBalance" style={styles.balance}>
        {`${texts.masterBalance}: ${balance}`}
      </AppText>
      <View style={styles.buttons}>
        <CommonMediumBtn
          testID="amountInputCancel"
          backgroundColor="transparent"
          disabledBackgroundColor="transparent"
          textColor={AppColors.blue}
          borderColor={AppColors.blue}
          label={texts.btnCancel}
          onPressed={() => overlays.dismissTopDialog()}
          style={styles.button}
        />
        <CommonMediumBtn
          testID="amountInputConfirm"
          backgroundColor={AppColors.blue}
          disabledBackgroundColor={DISABLED_FILL}
          textColor={AppColors.white}
          disabledTextColor={DISABLED_TEXT}
          label={texts.btnConfirm}
          onPressed={hasText && valid ? validateAndGo : undefined}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Opens the dialog as a centred overlay; resolves with the confirmed amount, or undefined when
 * the member cancelled or tapped outside it.
 */
export function showAmountInputDialog(
  overlays: ViewOverlayManager,
  props: AmountInputDialogProps,
): Promise<number | undefined> {
  // The tag must be the one validateAndGo dismisses, as that call carries the amount. The props
  // are copied into the content here, so a balance that changes later does not reach an open
  // dialog.
  return overlays.showDialog<number>({
    tag: AMOUNT_INPUT_DIALOG_TAG,
    alignment: 'center',
    closeOnMaskTap: true,
    content: <AmountInputDialog {...props} />,
  });
}

/**
 * The valid and invalid looks differ in colour alone; the border width sits in `field`, so the
 * text does not shift when the verdict changes.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    padding: 20,
    borderRadius: 20,
    backgroundColor: AppColors.white,
  },
  field: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 18,
    color: AppColors.black,
    textAlign: 'center',
  },
  validField: { borderColor: BORDER, backgroundColor: AppColors.white },
  invalidField: { borderColor: ERROR_BORDER, backgroundColor: ERROR_FILL },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  errorText: { flex: 1, fontSize: 14, color: ERROR_BORDER },
  balance: { marginTop: 12, fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, minWidth: 0 },
});
