import type { JsonFields } from '@/core/utils/json_fields';

/** Where the employer mailed a new pass code. */
export class MemberBindingResendOtp {
  /** The company address as the server shows it (partly masked); absent when not sent. */
  constructor(readonly accountEmail?: string) {}

  static fromJson(json: JsonFields): MemberBindingResendOtp {
    return new MemberBindingResendOtp(json.optionalText('AccountEmail'));
  }
}
