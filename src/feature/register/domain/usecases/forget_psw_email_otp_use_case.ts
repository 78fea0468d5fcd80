/*
 * Asks the repository to send the recovery code by e-mail, logging a failure on its way to the
 * caller.
 */
import { debugPrint } from '@/core/utils/debug_print';
import type { ForgetPswRepoImpl } from '@/feature/register/data/repositories/forget_psw_repo_impl';
import type { ForgetPswEmailOtpEntity } from '@/feature/register/domain/entities/forget_psw_email_otp_entity';

export class ForgetPswEmailOTPUseCase {
  constructor(private readonly repo: Pick<ForgetPswRepoImpl, 'forgetPswEmailOtp'>) {}

  async forgetPswEmailOTP(phone: string): Promise<ForgetPswEmailOtpEntity> {
    try {
      // Awaited here so that a rejected promise lands in the catch below instead of going straight
      // to the caller.
      return await this.repo.forgetPswEmailOtp(phone);
    } catch (error) {
      debugPrint(`forgetPswEmailOTPUseCase:${String(error)}`);
      throw error;
    }
  }
}
