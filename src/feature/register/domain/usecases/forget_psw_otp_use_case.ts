/*
 * Requests the recovery code for a phone from the repository; failures are logged and rethrown.
 */
import { debugPrint } from '@/core/utils/debug_print';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { ForgetPswRepoImpl } from '@/feature/register/data/repositories/forget_psw_repo_impl';

export class ForgetPswOTPUseCase {
  constructor(private readonly repo: Pick<ForgetPswRepoImpl, 'forgetPswOtp'>) {}

  async forgetPswOTP(phone: string): Promise<CommonResponseEntity> {
    try {
      // The await is what lets the catch see a rejection; a plain return would bypass the log.
      return await this.repo.forgetPswOtp(phone);
    } catch (error) {
      debugPrint(`ForgetPswOTPUseCase:${String(error)}`);
      throw error;
    }
  }
}
