import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberInfoRepoImpl } from '@/feature/account/data/repositories/member_info_repo_impl';

export class ChangePhoneNumberUseCase {
  constructor(private readonly repo: Pick<MemberInfoRepoImpl, 'changePhoneNumber'>) {}

  /** The answer whatever its return code; failures pass on unchanged. */
  changePhoneNumber(newUserName: string, code: string): Promise<CommonResponseModel> {
    return this.repo.changePhoneNumber(newUserName, code);
  }
}
