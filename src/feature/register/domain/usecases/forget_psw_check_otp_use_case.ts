/*
 * Checks the recovery code for a phone through the repository; a failure is logged and then thrown
 * again.
 */
import { debugPrint } from '@/core/utils/debug_print';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { ForgetPswRepoImpl } from '@/feature/register/data/repositories/forget_psw_repo_impl';

export class ForgetPswCheckOTPUseCase {
  constructor(private readonly repo: Pick<ForgetPswRepoImpl, 'forgetPswCheckOtp'>) {}

  async forgetPswCheckOtp(phone: string, otp: string): Promise<CommonResponseEntity> {
    try {
      // Without the await the promise would leave the try unsettled, and a later rejection would
      // go unlogged.
      return await this.repo.forgetPswCheckOtp(phone, otp);
    } catch (error) {
      debugPrint(`ForgetPswCheckOTPUseCase:${String(error)}`);
      throw error;
    }
  }
}
