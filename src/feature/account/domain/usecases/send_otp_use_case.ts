import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberInfoRepoImpl } from '@/feature/account/data/repositories/member_info_repo_impl';

export class SendOtpUseCase {
  constructor(private readonly repo: Pick<MemberInfoRepoImpl, 'sendOtp'>) {}

  /** A one-time code to the new mobile number; failures pass on unchanged. */
  sendOtp(userName: string): Promise<CommonResponseModel> {
    return this.repo.sendOtp(userName);
  }
}
