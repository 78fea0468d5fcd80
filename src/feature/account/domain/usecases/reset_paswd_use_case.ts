import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberInfoRepoImpl } from '@/feature/account/data/repositories/member_info_repo_impl';

/** The signed-in member's password: the check of the current one and the change to a new one. */
export class ResetPaswdUseCase {
  constructor(private readonly repo: Pick<MemberInfoRepoImpl, 'verifyPassword' | 'resetPaswd'>) {}

  /** The answer whatever its return code; failures pass on unchanged. */
  verifyPassword(password: string): Promise<CommonResponseModel> {
    return this.repo.verifyPassword(password);
  }

  /** The answer whatever its return code; failures pass on unchanged. */
  resetPasws(userName: string, password: string): Promise<CommonResponseModel> {
    return this.repo.resetPaswd(userName, password);
  }
}
