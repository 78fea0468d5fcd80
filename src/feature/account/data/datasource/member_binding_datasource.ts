import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberBindingResendOtpModel } from '@/feature/account/data/model/member_binding_resend_otp_model';

export const LINK_CLIENT_ACCOUNT_PATH = '/api/v2/MemberBinding/LinkClientAccount';
export const SEND_OTP_EMAIL_PATH = '/api/v2/MemberBinding/SendOTPEmail';

/** The employer binding's calls. */
export interface MemberBindingDatasource {
  /** Links the account to the employee; the answer's code says whether it did. */
  memberBinding(
    employeeId: string,
    passCode: string,
    companyCode: string,
  ): Promise<CommonResponseModel>;
  /** Asks the employer to mail the employee a new pass code. */
  sendOtpEmail(employeeId: string, companyCode: string): Promise<MemberBindingResendOtpModel>;
}
