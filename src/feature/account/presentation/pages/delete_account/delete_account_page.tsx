/*
 * Drives the deletion of an account as steps answered by cubit states. Mounting starts the points
 * and vouchers check, and a CheckPointsAndVouchersState reaching onState opens the confirm dialog,
 * where a refusal pops the page. A checked password comes back as a state while biometrics answer
 * through a promise, and a pass on either way calls cubit.deleteAccount. Its success state then
 * selects the result page or the server error dialog. The mounted ref guards the late callbacks,
 * and the overlay tags let the listener and the cleanup close what other steps opened.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import {
  type BaseState,
  FailedState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import { COMMON_ERROR_DIALOG_TAG } from '@/feature/common/presentation/widgets/common_error_handling_widget';
import { useBiometricKind } from '@/feature/authorization/presentation/pages/use_biometric_kind';
import { useUnderLoading } from '@/feature/register/presentation/pages/use_under_loading';
import { RegisterCustomTextFieldWidget } from '@/feature/register/presentation/widgets/register_custom_text_field_widget';
import {
  RegisterDescription,
  RegisterErrorLine,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { ErrorDialog } from '@/feature/account/presentation/cubits/member_update';
import { CheckPointsAndVouchersState } from '@/feature/account/presentation/cubits/delete_account/check_points_and_vouchers_state';
import type { DeleteAccountCubit } from '@/feature/account/presentation/cubits/delete_account/delete_account_cubit';
import { DeleteAccountSuccessState } from '@/feature/account/presentation/cubits/delete_account/delete_account_success_state';
import { DeleteAccountType } from '@/feature/account/presentation/cubits/delete_account/delete_account_type';
import { DeleteAccountValidatePasswordState } from '@/feature/account/presentation/cubits/delete_account/delete_account_validate_password_state';
import { BiometricShortcut } from '@/feature/account/presentation/widgets/biometric_shortcut';
import { DeleteAccountConfirmDialog } from '@/feature/account/presentation/widgets/delete_account/delete_account_confirm_dialog';

/**
 * Names the biometric run both for throttles.run and for the cancel on unmount, so the two must
 * keep using the same string.
 */
const BIOMETRIC_DEBOUNCE_TAG = 'biometricDebounce';
const BIOMETRIC_DEBOUNCE_MS = 500;
const CONFIRM_DIALOG_TAG = 'deleteAccountConfirmDialog';
/**
 * Handed to useUnderLoading and used again by the dismissLoading calls in onState and the cleanup,
 * which find the indicator by this tag alone.
 */
const LOADING_TAG = 'deleteAccountLoading';
const BIOMETRIC_TINT = '#7EAEFF';

/**
 * The cubit and throttles are dependencies of the mount effect, so the caller must pass the same
 * objects on each render. A new object would run the cleanup, closing an open confirm dialog, and
 * start the points check again.
 */
export interface DeleteAccountPageProps {
  cubit: DeleteAccountCubit;
  biometricManager: Pick<BiometricManager, 'biometricType' | 'getIosBiometricType'>;
  errorDialog: ErrorDialog;
  router: { pop(): boolean; goNamed(name: string): unknown };
  throttles?: Throttles;
}

/**
 * The account's deletion: what will be lost, confirmed in a dialog; the member's identity by
 * password or biometrics; then the request, after which only the result page remains.
 */
export function DeleteAccountPage({
  cubit,
  biometricManager,
  errorDialog,
  router,
  throttles = appThrottles,
}: DeleteAccountPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const state = useCubitState(cubit);
  const kind = useBiometricKind(biometricManager, undefined, true);
  const underLoading = useUnderLoading(LOADING_TAG);
  // A ref and not state, because promise callbacks that outlive the page must read the present
  // value, not the one from the render that created them.
  const mounted = useRef(true);
  const [obscured, setObscured] = useState(true);
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  // Kept in the page because the text field is unmounted while the cubit is pending. When the form
  // returns, initialValue puts this text back.
  const [password, setPassword] = useState('');
  const [wrongPassword, setWrongPassword] = useState(false);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run more than once
    // for one mounted page when a dependency changes.
    mounted.current = true;
    void cubit.havePointsOrActiveVouchers();
    cubit.isBiometricAvailable().then(
      (available) => {
        // The answer may come after the page has gone, when it no longer has a use. Until it comes
        // the shortcut stays hidden, as it does after a rejection.
        if (mounted.current) setBiometricAvailable(available);
      },
      // An unreadable binding offers no biometric option.
      () => undefined,
    );
    return () => {
      // First, so that a dialog closed now does not close a page below this one.
      mounted.current = false;
      // No answer is passed here, unlike the dialog's own buttons, so this closing does not count
      // as a refusal.
      overlays.dismiss(CONFIRM_DIALOG_TAG);
      overlays.dismissLoading(LOADING_TAG);
      throttles.cancel(BIOMETRIC_DEBOUNCE_TAG);
    };
  }, [cubit, overlays, throttles]);

  const leave = () => {
    // Both dialogs can close because the page itself is going away. Without the guard that closing
    // would pop a second time and take the page below with it.
    if (mounted.current) router.pop();
  };

  // The dialog answers through the overlay manager: onAnswer dismisses the tag with a boolean, and
  // that value resolves the promise of showDialog.
  const showConfirmDialog = (type: DeleteAccountType) => {
    void overlays
      .showDialog<boolean>({
        tag: CONFIRM_DIALOG_TAG,
        closeOnMaskTap: false,
        content: (
          <DeleteAccountConfirmDialog
            type={type}
            onAnswer={(confirmed) => overlays.dismiss(CONFIRM_DIALOG_TAG, confirmed)}
          />
        ),
      })
      .then((answer) => {
        // Only an explicit false leaves. True keeps the page open for the identity check, and a
        // dismissal without an answer also changes nothing here.
        if (answer === false) leave();
      });
  };

  // The page's own error dialog: the deletion cannot go on, so closing it closes the page.
  const showFailedDialog = () => {
    // The button just dismisses the overlay, and leaving hangs on onDismiss, so the page also
    // closes when the dialog is dismissed in some other way.
    void overlays.showDialog({
      tag: COMMON_ERROR_DIALOG_TAG,
      closeOnMaskTap: false,
      content: (
        <CommonDialog
          testID="commonDialog"
          title={texts.errorTitleOops}
          content={texts.errorDescSthWentWrong}
          btnText={texts.btnGotIt}
          onPressed={() => overlays.dismiss(COMMON_ERROR_DIALOG_TAG)}
        />
      ),
      onDismiss: leave,
    });
  };

  const onState = (next: BaseState) => {
    // Compares the exact class, so an instance of a subclass of one of these states would match no
    // case and be ignored.
    switch (next.constructor) {
      case CheckPointsAndVouchersState:
        // The cubit's hasAssets is read when the state arrives: true gives the vouchers variant of
        // the dialog, false the zeroVoucher one.
        showConfirmDialog(
          cubit.hasAssets ? DeleteAccountType.vouchers : DeleteAccountType.zeroVoucher,
        );
        return;
      case FailedState:
        // The indicator goes first so that it does not stay up together with the dialog, which has
        // to be pressed to go on.
        overlays.dismissLoading(LOADING_TAG);
        showFailedDialog();
        return;
      case DeleteAccountValidatePasswordState: {
        overlays.dismissLoading(LOADING_TAG);
        const { isValid } = next as DeleteAccountValidatePasswordState;
        // A valid password starts the deletion at once, with no further press. The next line then
        // clears the error line, or shows it for a wrong password and leaves the page ready for
        // another try.
        if (isValid) void cubit.deleteAccount();
        setWrongPassword(!isValid);
        return;
      }
      case DeleteAccountSuccessState:
        // The state's arrival alone does not mean the account is gone; isDeleted decides. When it
        // is false the page stays open behind the error dialog, unlike after a FailedState.
        if ((next as DeleteAccountSuccessState).isDeleted) {
          void router.goNamed(RouterName.deleteAccountResultPage);
        } else {
          errorDialog.changeState(ErrorType.serverError);
        }
        return;
      default:
    }
  };

  const confirm = () => {
    Keyboard.dismiss();
    // Guards the request itself, so an empty password is not sent even if the inactive button
    // passes the press on.
    if (password === '') return;
    void underLoading(() => cubit.verifyPassword(password));
  };

  const onBiometric = () => {
    throttles.run(BIOMETRIC_DEBOUNCE_TAG, BIOMETRIC_DEBOUNCE_MS, () => {
      Keyboard.dismiss();
      // The result is a promise and not a state, so the deletion is started here and not in
      // onState. The mounted check matters most at this point: a member who left during the prompt
      // must not lose the account when it passes.
      void cubit.biometricAuth({ overlays, texts, dialogs: commonDialogs }).then((passed) => {
        if (passed && mounted.current) void cubit.deleteAccount();
      });
    });
  };

  // Swaps the whole form and its button for the loading widget, so nothing can be confirmed while
  // the cubit is pending.
  const pending = state.constructor === PendingState;
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <RegisterPageScaffold
        testID="deleteAccountPage"
        footer={
          pending ? null : (
            <RegisterNextButton
              testID="deleteAccountConfirm"
              label={texts.btnConfirm}
              active={password !== ''}
              onPress={confirm}
            />
          )
        }
      >
        {pending ? (
          <CommonLoadingWidget />
        ) : (
          <>
            <RegisterTitle>{texts.accountSettingsDelete}</RegisterTitle>
            <RegisterDescription gap={98}>
              {`${texts.accountDeletionPageDescription1}\n${texts.accountDeletionPageDescription2}`}
            </RegisterDescription>
            <RegisterCustomTextFieldWidget
              textFieldKey="deleteAccountPassword"
              hintText={texts.signInPSWHint}
              obscureText={obscured}
              showEyeIcon
              onEyeTap={() => setObscured((value) => !value)}
              autofillHints={['password', 'newPassword']}
              keyboardType="text"
              denyWhitespace={false}
              isError={false}
              initialValue={password}
              onChanged={(text) => {
                // The error spoke of the previous text, so the first edit after a refusal removes
                // it.
                setWrongPassword(false);
                setPassword(text);
              }}
            />
            {wrongPassword ? (
              <RegisterErrorLine testID="editVerifyPswFail" text={texts.changePSWErrorIncorrect} />
            ) : null}
            {biometricAvailable ? (
              <BiometricShortcut
                testID="deleteAccountBiometric"
                kind={kind}
                onPress={onBiometric}
                labelColor={BIOMETRIC_TINT}
                style={styles.biometric}
                labelStyle={styles.biometricLabel}
              />
            ) : null}
          </>
        )}
      </RegisterPageScaffold>
    </CubitListener>
  );
}

const styles = StyleSheet.create({
  biometric: { gap: 5, marginTop: 98 },
  biometricLabel: { fontSize: 12 },
});
