import type { JsonFields } from '@/core/utils/json_fields';

/** The member's own record. Every text defaults to "" and the record number to 0. */
export class MemberInfoEntity {
  constructor(
    readonly email: string = '',
    readonly firstName: string = '',
    readonly language: string = '',
    /** The employer's company name. */
    readonly appName: string = '',
    /** The employee id at that company; "" when no employer account is bound. */
    readonly accountId: string = '',
    readonly lastName: string = '',
    readonly memberInfoId: number = 0,
    /** The login mobile number, which is the member's user name. */
    readonly mobileNumber: string = '',
    /** The display name. */
    readonly nickName: string = '',
    readonly personalId: string = '',
    readonly phoneNumber: string = '',
  ) {}

  /** A missing or null value reads as its default; a value of another type fails the read. */
  static fromJson(json: JsonFields): MemberInfoEntity {
    return new MemberInfoEntity(
      json.textOr('Email', ''),
      json.textOr('FirstName', ''),
      json.textOr('Language', ''),
      json.textOr('AppName', ''),
      json.textOr('AccountId', ''),
      json.textOr('LastName', ''),
      json.intOr('MemberInfoId', 0),
      json.textOr('MobileNumber', ''),
      json.textOr('NickName', ''),
      json.textOr('PersonalId', ''),
      json.textOr('PhoneNumber', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Email: this.email,
      FirstName: this.firstName,
      Language: this.language,
      AppName: this.appName,
      AccountId: this.accountId,
      LastName: this.lastName,
      MemberInfoId: this.memberInfoId,
      MobileNumber: this.mobileNumber,
      NickName: this.nickName,
      PersonalId: this.personalId,
      PhoneNumber: this.phoneNumber,
    };
  }
}
