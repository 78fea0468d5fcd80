/*
 * Runs the phone check through the repository and logs a failure before rethrowing the same error.
 */
import { debugPrint } from '@/core/utils/debug_print';
import type { PhoneExistModel } from '@/feature/register/data/models/phone_exist_model';
import type { RegisterRepoImpl } from '@/feature/register/data/repositories/register_repo_impl';

export class PhoneExistUseCase {
  constructor(private readonly repo: Pick<RegisterRepoImpl, 'phoneNumExist'>) {}

  async phoneExist(phone: string): Promise<PhoneExistModel> {
    try {
      // Awaiting inside the try routes a rejected promise through the catch, and so through the
      // log.
      return await this.repo.phoneNumExist(phone);
    } catch (error) {
      debugPrint(`phoneExist:${String(error)}`);
      throw error;
    }
  }
}
