/*
 * Shows two password fields with a live checklist and submits the new password once it is both
 * strong and repeated correctly. Keystrokes go into the cubit, whose emitted states come back
 * through one listener and become the local flags that drive the button, the error marks and the
 * rule rows. Submitting calls the scenario's reset function, and a result state then starts the
 * scenario's success step. The cubits are passed in from outside, so the page initialises them on
 * entry and again on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type TextInput } from 'react-native';
import {
  localizedString,
  passwordStrengthItems,
  type PasswordStrengthPassedItem,
} from '@/core/psw_strength/password_validation';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';
import type { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import {
  RegisterDescription,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterTitle,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import {
  getSubmitButtonWording,
  getTitleWording,
  resetPassword,
  resetPasswordSuccess,
  type ResetPasswordScenario,
  type ResetPasswordSuccessDeps,
} from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import {
  ResetPasswordInitialState,
  ResetPasswordResultState,
  ValidatePasswordStrength,
  ValidateTwoPasswordSame,
} from '@/feature/account/presentation/cubits/reset_password/reset_password_state';
import { PasswordField } from '@/feature/account/presentation/widgets/password_field';
import { FailedXIcon, PassedTickIcon } from './password_rule_icons';

/**
 * Used for both showing and dismissing, so the dismissal hits the overlay this page opened.
 */
const LOADING_TAG = 'editPswResetLoading';

export interface EditPSWResetPageProps {
  /**
   * Chooses the title, the button wording, the reset call and the success step, so the page itself
   * has no branch per scenario.
   */
  scenario: ResetPasswordScenario;
  /** The member whose password changes; "" where no member is signed in. */
  userName: string;
  cubit: ResetPasswordCubit;
  /**
   * Narrowed to the one method the cleanup calls.
   */
  registerPasswordCubit: Pick<RegisterPasswordCubit, 'initPassword'>;
  errorCubit: CommonErrorHandlingCubit;
  /** What the success step of the scenario needs (the page adds the texts and its presence). */
  success: Omit<ResetPasswordSuccessDeps, 'texts' | 'isMounted'>;
}

/**
 * One line of the checklist. Its icon depends on `passed` alone, and the animation only replays
 * when that value flips, not on each keystroke.
 */
function RuleRow({ passed, text, testID }: { passed: boolean; text: string; testID: string }) {
  // The initialiser function creates the animated value once and keeps it across renders. It
  // starts at 1, which means fully visible and upright.
  const [turn] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  // A changed result fades and turns its icon in; the first one is shown as it is.
  useEffect(() => {
    // Effects also run after the first render, so without this early return the icons would
    // animate as soon as the page opens.
    if (first.current) {
      first.current = false;
      return;
    }
    // The value still stands at 1 from the previous run, so it has to go back to 0 or there would
    // be nothing to animate.
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [passed, turn]);

  // Opacity and angle share one value: at 0 the icon is invisible at -90deg, at 0.5 half visible
  // at -45deg, and at 1 solid and upright.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={styles.rule} testID={testID}>
      <Animated.View style={{ opacity: turn, transform: [{ rotate }] }}>
        {passed ? <PassedTickIcon testID="icon_passed" /> : <FailedXIcon testID="icon_failed" />}
      </Animated.View>
      <AppText style={styles.ruleText}>{text}</AppText>
    </View>
  );
}

/** The new password typed twice against the five strength rules. */
export function EditPSWResetPage({
  scenario,
  userName,
  cubit,
  registerPasswordCubit,
  errorCubit,
  success,
}: EditPSWResetPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const state = useCubitState(cubit);
  const field = useRef<TextInput>(null);
  // A ref rather than state, because the success step asks for it later, from a closure that would
  // otherwise hold an old value.
  const mounted = useRef(true);
  // `passed` lists the single rules met and feeds the rows, while `strong` is the overall verdict
  // that feeds the button.
  const [passed, setPassed] = useState<readonly PasswordStrengthPassedItem[]>([]);
  const [strong, setStrong] = useState(false);
  const [same, setSame] = useState(false);
  // Starts at 0, so the checklist stays hidden until the cubit leaves its initial state.
  const [fade] = useState(() => new Animated.Value(0));
  const typing = !(state instanceof ResetPasswordInitialState);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run again on the same
    // component when a cubit prop changes.
    mounted.current = true;
    cubit.initPassword();
    field.current?.focus();
    return () => {
      mounted.current = false;
      // Both cubits can outlive the page, so they are put back to their start here rather than
      // left as the member's typing made them.
      cubit.initPassword();
      registerPasswordCubit.initPassword();
    };
  }, [cubit, registerPasswordCubit]);

  useEffect(() => {
    Animated.timing(fade, {
      toValue: typing ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [fade, typing]);

  // Turns cubit states into local flags. A strength result also requests a match check, whose
  // answer returns through this same listener. So if both fields hold "Abcdefgh1!" and the first
  // is then edited, `same` is recomputed without touching the second field.
  const onState = (next: BaseState) => {
    if (next instanceof ValidatePasswordStrength) {
      setStrong(next.strong);
      setPassed(next.passed);
      // Every strength result is followed by a fresh match result.
      cubit.validateTwoPasswordSame();
    } else if (next instanceof ValidateTwoPasswordSame) {
      setSame(next.same);
    } else if (next instanceof ResetPasswordResultState) {
      // The page's texts and isMounted come after the spread, so they win over same-named entries
      // in `success`.
      void resetPasswordSuccess(scenario, {
        ...success,
        texts,
        // Passed as a function so that the ref is read when the success step asks, not when the
        // result arrives.
        isMounted: () => mounted.current,
      });
    }
  };

  // Keeps an untouched confirmation field neutral: no error mark, and no tick on the match row
  // even if two empty values were to count as the same.
  const confirmationTyped = cubit.passwordConfirm !== '';
  const enabled = strong && same;

  const onSubmit = () => {
    // Repeats the button's condition in the handler, so a press that arrives while the button
    // looks inactive sends nothing.
    if (!enabled) return;
    void resetPassword(scenario, userName, {
      cubit,
      loading: {
        show: () => void overlays.showLoading({ tag: LOADING_TAG }),
        dismiss: () => overlays.dismissLoading(LOADING_TAG),
      },
    });
  };

  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <CubitListener cubit={cubit} listener={onState}>
        <RegisterPageScaffold
          testID="editPswResetPage"
          footer={
            <RegisterNextButton
              testID="editResetPswBtn"
              label={getSubmitButtonWording(scenario, texts)}
              active={enabled}
              onPress={onSubmit}
            />
          }
        >
          <RegisterTitle>{getTitleWording(scenario, texts)}</RegisterTitle>
          <RegisterDescription gap={40}>{texts.pswDesc}</RegisterDescription>
          <PasswordField
            inputRef={field}
            textFieldKey="editResetPswTextField"
            hintText={texts.pswHInt}
            isError={!strong && typing}
            autofillHints={['newPassword']}
            onChanged={(text) => {
              // The text must be stored first, since the validation takes no argument and works on
              // what the cubit holds.
              cubit.inputPassword(text);
              cubit.startPasswordStrengthValidation();
            }}
          />
          <View style={styles.gap} />
          <PasswordField
            textFieldKey="editConfirmPswTextField"
            hintText={texts.pswHintConfirm}
            isError={!same && confirmationTyped}
            autofillHints={['newPassword']}
            onChanged={(text) => {
              // Same order as above: store, then compare. Strength is not checked again because
              // this field does not affect it.
              cubit.inputPasswordConfirm(text);
              cubit.validateTwoPasswordSame();
            }}
          />
          <Animated.View style={[styles.rules, { opacity: fade }]} testID="editResetPswRules">
            {passwordStrengthItems.map((item) => (
              <RuleRow
                key={item}
                testID={`passwordRule_${item}`}
                passed={passed.includes(item)}
                text={localizedString(item, texts)}
              />
            ))}
            <RuleRow
              testID="passwordRule_match"
              passed={same && confirmationTyped}
              text={texts.resetPSWShouldMatch}
            />
          </Animated.View>
        </RegisterPageScaffold>
      </CubitListener>
    </CommonErrorHandlingWidget>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  rules: { marginTop: 20, paddingHorizontal: 32, gap: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ruleText: { fontSize: 14, color: AppColors.greyText },
});
