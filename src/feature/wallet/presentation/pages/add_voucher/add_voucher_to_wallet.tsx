/*
 * Lets a member paste a voucher key, checks its form on every change and sends it once it fits.
 * The typed text and the result of its check are the page's only state, and both the error and the
 * button's look are derived from them. Submitting replaces this page with the please-wait page and
 * starts the deposit without waiting for its result.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { base64ToBytes } from '@/helper/base64';
import { latin1ToString } from '@/helper/utf8';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { AddVoucherToWalletImg } from '@/widget/assets/add_voucher_to_wallet_img';
import { IconWarning } from '@/widget/assets/icon_warning';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import type { AddVoucherToWalletCubit } from '@/feature/wallet/presentation/cubits/voucher_deposit/add_voucher_to_wallet_cubit';

const ERROR_RED = '#CC0000';
const DISABLED_BACKGROUND = '#E3E6EA';
const DISABLED_TEXT = '#9AA1AC';

/** A text, list or object with something in it; a number or a flag is no such value. */
function isFilled(value: unknown): boolean {
  // Strings and lists count by length, so `[0]` is filled although its one entry is zero, and a
  // string holding one blank is filled too.
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  // `typeof null` is also 'object', so null has to be excluded before `Object.keys`, which would
  // throw on it.
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * Whether the text has the form of a voucher key: Base64 (padded here, never trimmed) of a JSON
 * object whose "ciphertext" and "iv" are filled. The key is not opened: only the server can.
 */
export function validateFormat(text: string): boolean {
  // Whatever decoding or parsing throws ends as false, so the page can call this on half-typed
  // text without handling errors.
  try {
    // A length of 38 gives 38 % 4 = 2 and so two `=`; a length of 40 gives 4 - 0 = 4, which the
    // outer `% 4` turns into none. A remainder of 1 adds three, which is not valid Base64 padding.
    const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
    // Latin-1 turns any byte into one character, so bytes that are not valid UTF-8 do not make a
    // key fail. Only the structure is judged, not the text inside.
    const value: unknown = JSON.parse(latin1ToString(base64ToBytes(padded)));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    // A missing field reads as undefined, which `isFilled` rejects, so no separate check for its
    // presence is needed.
    const { ciphertext, iv } = value as Record<string, unknown>;
    return isFilled(ciphertext) && isFilled(iv);
  } catch {
    return false;
  }
}

export interface AddVoucherToWalletProps {
  /**
   * Only the deposit call is needed, so a test can pass a plain object with that one function.
   */
  cubit: Pick<AddVoucherToWalletCubit, 'voucherDeposit'>;
  router: { replace(location: string): unknown; namedLocation(name: string): string };
}

/**
 * "Add vouchers to wallet": the member pastes a voucher key; a well-formed one is sent, and the
 * page gives way to the please-wait page. The outcome arrives later, from the shell.
 */
export function AddVoucherToWallet({ cubit, router }: AddVoucherToWalletProps) {
  const texts = useAppLocalizations();
  const [inputText, setInputText] = useState('');
  // Starts as true although the empty text would fail the check; the validity is first worked out
  // when the text changes.
  const [isValidFormat, setIsValidFormat] = useState(true);
  // Together with `showError` this gives three cases: an empty field has neither, a wrong key has
  // the error, and a well-formed key can be sent.
  const canSubmit = inputText !== '' && isValidFormat;
  const showError = !isValidFormat && inputText !== '';

  // Shared by the button and the field's own submit action. The button stays pressable while grey,
  // so this guard is what keeps an empty or malformed key from being sent.
  const submit = () => {
    if (!canSubmit) return;
    Keyboard.dismiss();
    // Replacing rather than pushing takes this page off the stack, so leaving the please-wait page
    // does not return to a key already sent.
    void router.replace(router.namedLocation(RouterName.addingVoucherPage));
    // The promise is not awaited and its result is not used here, because this page is already
    // giving way. `inputText` is the value of the render in which submit was pressed.
    void cubit.voucherDeposit(inputText);
  };

  return (
    <View testID="addVoucherToWallet" style={styles.page}>
      <CommonBackAppBar backgroundColor={AppColors.white} />
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {/* A tap beside the field closes the keyboard. */}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <AppText testID="addToWalletTitle" style={styles.title}>
            {texts.addToWalletTitle}
          </AppText>
          <AppText
            style={styles.desc}
          >{`${texts.addToWalletDesc}\n${texts.addToWalletDesc2}`}</AppText>
          <View style={styles.picture}>
            <AddVoucherToWalletImg />
          </View>
          <RegisterCustomTextFieldWidget
            textFieldKey="addToWalletField"
            hintText={texts.addToWalletHint}
            isError={showError}
            denyWhitespace={false}
            keyboardType="text"
            onChanged={(text) => {
              setInputText(text);
              // Checks the `text` just received: `inputText` still holds the previous value until
              // the next render. Setting both in one handler keeps the text and its verdict in
              // step.
              setIsValidFormat(validateFormat(text));
            }}
            onSubmitted={submit}
          />
          {showError ? (
            <View testID="addToWalletError" style={styles.error}>
              <IconWarning />
              <AppText style={styles.errorText}>{texts.addToWalletError}</AppText>
            </View>
          ) : null}
          <View style={styles.button}>
            <CommonLargeBtn
              testID="addToWalletBtn"
              backgroundColor={canSubmit ? AppColors.blue : DISABLED_BACKGROUND}
              textColor={canSubmit ? AppColors.white : DISABLED_TEXT}
              label={texts.addToWalletBtn}
              onPressed={submit}
            />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 40 },
  title: {
    marginTop: 8,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppColors.black,
    textAlign: 'center',
  },
  desc: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 21,
    color: AppColors.greyText,
    textAlign: 'center',
  },
  picture: { alignItems: 'center', marginVertical: 24 },
  error: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  errorText: { flex: 1, marginLeft: 6, fontSize: 13, lineHeight: 18, color: ERROR_RED },
  button: { alignItems: 'center', marginTop: 32 },
});
