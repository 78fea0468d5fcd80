/*
 * Forwards member binding and the pass-code mail to the datasource, returning its answers without
 * looking at their return codes.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberBindingDatasource } from '@/feature/account/data/datasource/member_binding_datasource';
import type { MemberBindingResendOtpModel } from '@/feature/account/data/model/member_binding_resend_otp_model';

export class MemberBindingRepoImpl {
  constructor(private readonly dataSource: MemberBindingDatasource) {}

  /**
   * All three arguments are strings, so the compiler cannot catch a swap: the pass code goes
   * between the two ids.
   */
  memberBinding(
    employeeId: string,
    passCode: string,
    companyCode: string,
  ): Promise<CommonResponseModel> {
    return this.dataSource.memberBinding(employeeId, passCode, companyCode);
  }

  sendOtpEmail(employeeId: string, companyCode: string): Promise<MemberBindingResendOtpModel> {
    return this.dataSource.sendOtpEmail(employeeId, companyCode);
  }
}
