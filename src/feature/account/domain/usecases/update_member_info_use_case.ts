/*
 * Passes an edit of the member record to the repository and returns its answer. Fields left null
 * in the entity go along as they are; nothing here fills them in or drops them.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberInfoRepoImpl } from '@/feature/account/data/repositories/member_info_repo_impl';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';

export class UpdateMemberInfoUseCase {
  constructor(private readonly repo: Pick<MemberInfoRepoImpl, 'updateMemberInfo'>) {}

  /** The answer whatever its return code; failures pass on unchanged. */
  updateMemberInfo(entity: UpdateMemberInfoEntity): Promise<CommonResponseModel> {
    return this.repo.updateMemberInfo(entity);
  }
}
