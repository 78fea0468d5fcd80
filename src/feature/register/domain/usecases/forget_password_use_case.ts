/*
 * Sets the new password through the repository, logging a failure before passing it on to the
 * caller.
 */
import { debugPrint } from '@/core/utils/debug_print';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { ForgetPswRepoImpl } from '@/feature/register/data/repositories/forget_psw_repo_impl';

export class ForgetPasswordUseCase {
  constructor(private readonly repo: Pick<ForgetPswRepoImpl, 'forgetPassword'>) {}

  async forgetPassword(
    otp: string,
    password: string,
    userName: string,
  ): Promise<CommonResponseEntity> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and its log line.
      return await this.repo.forgetPassword(otp, password, userName);
    } catch (error) {
      debugPrint(`ForgetPasswordUseCase:${String(error)}`);
      throw error;
    }
  }
}
