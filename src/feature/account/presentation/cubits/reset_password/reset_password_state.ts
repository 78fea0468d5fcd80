import type { PasswordStrengthPassedItem } from '@/core/psw_strength/password_validation';
import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** The shared password holder's states; `password` is the new password where one applies. */
export class ResetPasswordState extends BaseState {
  constructor(readonly password: string = '') {
    super();
  }
}

/** Both passwords cleared: the rule list stays hidden. */
export class ResetPasswordInitialState extends ResetPasswordState {}

export class ValidatePasswordStrength extends ResetPasswordState {
  constructor(
    password: string,
    /** All five rules pass. */
    readonly strong: boolean,
    /** The passing rules, in rule order. */
    readonly passed: readonly PasswordStrengthPassedItem[],
  ) {
    super(password);
  }
}

export class ValidateTwoPasswordSame extends ResetPasswordState {
  constructor(
    password: string,
    readonly same: boolean,
  ) {
    super(password);
  }
}

/** The new password was accepted (or handed to registration). */
export class ResetPasswordResultState extends ResetPasswordState {
  constructor(
    password: string,
    readonly success: boolean = true,
  ) {
    super(password);
  }
}

/** The current password is being typed: a refusal shown before is taken back. */
export class TypingPasswordState extends ResetPasswordState {}

/** The server accepted the current password; `password` is the one sent. */
export class ValidateOriginPasswordSuccessState extends ResetPasswordState {}

/** The server refused the current password; `password` is the one sent. */
export class ValidateOriginPasswordFailedState extends ResetPasswordState {}
