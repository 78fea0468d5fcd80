import { FormatError } from '@/core/error/format_error';

export type PasswordRoutingExaminationJson = {
  phoneNumber: string;
  passwordStrength: number;
  suggestionCount: number;
  loginType: number;
};

// Beyond the five rules, so that the weak-password gate never fires without a record.
const NO_RECORD_STRENGTH = 999;

/**
 * The password-strength record of the last sign-in: its phone number, how many strength rules
 * its password met, how often the weak-password prompt was postponed, and the login type
 * (0 password, 1 biometrics). The repository replaces the phone number in place when storing.
 */
export class PasswordRoutingExaminationModel {
  phoneNumber: string;
  passwordStrength: number;
  suggestionCount: number;
  loginType: number;

  constructor(fields: PasswordRoutingExaminationJson) {
    this.phoneNumber = fields.phoneNumber;
    this.passwordStrength = fields.passwordStrength;
    this.suggestionCount = fields.suggestionCount;
    this.loginType = fields.loginType;
  }

  /** The record read when none is stored; a new object each time since records are changed in place. */
  static noRecord(): PasswordRoutingExaminationModel {
    return new PasswordRoutingExaminationModel({
      phoneNumber: '',
      passwordStrength: NO_RECORD_STRENGTH,
      suggestionCount: 0,
      loginType: 0,
    });
  }

  /** Throws FormatError unless all four values are present with their types. */
  static fromJson(json: unknown): PasswordRoutingExaminationModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatError('Password routine record is not an object');
    }
    const record = json as Record<string, unknown>;
    const phoneNumber = record.phoneNumber;
    if (typeof phoneNumber !== 'string') {
      throw new FormatError('Password routine record needs a text phoneNumber');
    }
    const integer = (key: 'passwordStrength' | 'suggestionCount' | 'loginType'): number => {
      const value = record[key];
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new FormatError(`Password routine record needs an integer ${key}`);
      }
      return value;
    };
    return new PasswordRoutingExaminationModel({
      phoneNumber,
      passwordStrength: integer('passwordStrength'),
      suggestionCount: integer('suggestionCount'),
      loginType: integer('loginType'),
    });
  }

  toJson(): PasswordRoutingExaminationJson {
    return {
      phoneNumber: this.phoneNumber,
      passwordStrength: this.passwordStrength,
      suggestionCount: this.suggestionCount,
      loginType: this.loginType,
    };
  }
}
