import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { PointProgramRepoImpl } from '@/feature/account/data/repositories/point_program_repo_impl';

export class RedeemPointUseCase {
  constructor(private readonly repo: Pick<PointProgramRepoImpl, 'redeemPoint'>) {}

  /** The answer for every code the server judged; failures pass on unchanged. */
  redeemPoint(code: string): Promise<CommonResponseModel> {
    return this.repo.redeemPoint(code);
  }
}
