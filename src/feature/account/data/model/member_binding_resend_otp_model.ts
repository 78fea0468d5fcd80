import { JsonFields } from '@/core/utils/json_fields';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { MemberBindingResendOtp } from '@/feature/account/domain/entities/member_binding_resend_otp';

/** The answer of the pass-code mail: its code and, when sent, where the mail went. */
export class MemberBindingResendOtpModel extends CommonResponseEntity {
  constructor(
    returnCode: string,
    readonly result: MemberBindingResendOtp | null,
  ) {
    super({ returnCode });
  }

  /** "Message" is not read; a missing or null "Result" is no address, not an error. */
  static fromJson(json: unknown): MemberBindingResendOtpModel {
    const body = JsonFields.of(json, 'SendOTPEmail answer');
    return new MemberBindingResendOtpModel(
      body.text('ReturnCode'),
      body.optionalObject('Result', MemberBindingResendOtp.fromJson),
    );
  }
}
