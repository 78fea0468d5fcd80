/*
 * Forwards the registration code check to the repository and returns its promise untouched; errors
 * pass through without a log line.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { RegisterRepoImpl } from '@/feature/register/data/repositories/register_repo_impl';

export class RegisterCheckOTPUseCase {
  constructor(private readonly repo: Pick<RegisterRepoImpl, 'registerCheckOTP'>) {}

  registerCheckOTP(phone: string, otp: string): Promise<CommonResponseModel> {
    return this.repo.registerCheckOTP(phone, otp);
  }
}
