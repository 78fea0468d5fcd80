/*
 * Forwards the final registration to the repository with its five strings in the same order, and
 * returns the promise without catching or logging.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { RegisterRepoImpl } from '@/feature/register/data/repositories/register_repo_impl';

export class RegisterUseCase {
  constructor(private readonly repo: Pick<RegisterRepoImpl, 'register'>) {}

  register(
    email: string,
    nickName: string,
    otp: string,
    password: string,
    userName: string,
  ): Promise<CommonResponseModel> {
    return this.repo.register(email, nickName, otp, password, userName);
  }
}
