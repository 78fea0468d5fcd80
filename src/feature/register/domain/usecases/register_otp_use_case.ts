/*
 * Forwards the request for a registration code to the repository; the promise, fulfilled or
 * rejected, is returned as it is.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { RegisterRepoImpl } from '@/feature/register/data/repositories/register_repo_impl';

export class RegisterOTPUseCase {
  constructor(private readonly repo: Pick<RegisterRepoImpl, 'registerOTP'>) {}

  registerOTP(phone: string): Promise<CommonResponseModel> {
    return this.repo.registerOTP(phone);
  }
}
