/*
 * Fetches the member's record through the single repository method it declares, so any object with
 * that method can stand in.
 */
import type { MemberInfoRepoImpl } from '@/feature/account/data/repositories/member_info_repo_impl';
import type { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';

export class GetMemberInfoUseCase {
  constructor(private readonly repo: Pick<MemberInfoRepoImpl, 'getMemberInfo'>) {}

  /** Failures pass on unchanged. */
  getMemberInfo(): Promise<MemberInfoEntity> {
    return this.repo.getMemberInfo();
  }
}
