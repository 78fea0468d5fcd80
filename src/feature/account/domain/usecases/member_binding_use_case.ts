import { debugPrint } from '@/core/utils/debug_print';
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberBindingResendOtpModel } from '@/feature/account/data/model/member_binding_resend_otp_model';
import type { MemberBindingRepoImpl } from '@/feature/account/data/repositories/member_binding_repo_impl';

/** The employer binding and the mail of a new pass code. */
export class MemberBindingUseCase {
  constructor(
    private readonly repo: Pick<MemberBindingRepoImpl, 'memberBinding' | 'sendOtpEmail'>,
  ) {}

  async memberBinding(
    employeeId: string,
    passCode: string,
    companyCode: string,
  ): Promise<CommonResponseModel> {
    try {
      return await this.repo.memberBinding(employeeId, passCode, companyCode);
    } catch (error) {
      // The error's text names the failure, never the request's body.
      debugPrint(`MemberBindingUseCase:${String(error)}`);
      throw error;
    }
  }

  sendOtpEmail(employeeId: string, companyCode: string): Promise<MemberBindingResendOtpModel> {
    return this.repo.sendOtpEmail(employeeId, companyCode);
  }
}
