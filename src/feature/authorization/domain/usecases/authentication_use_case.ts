/*
 * Passes the code exchange on to its repository and sends the login record with the way the user
 * signed in. Errors from either repository reach the caller, since nothing is caught here.
 */
import type { PasswordRoutineExaminationRepoImpl } from '@/feature/authorization/data/repositories/password_routine_examination_repo_impl';
import type { AuthenticationRepo } from '@/feature/authorization/domain/repositories/authentication_repo';

export class AuthenticationUseCase {
  constructor(
    private readonly repo: AuthenticationRepo,
    private readonly routineRepo: Pick<
      PasswordRoutineExaminationRepoImpl,
      'getPasswordRoutineData' | 'uploadLoginRecord'
    >,
  ) {}

  executeVAVaderurExchangeToken(code: string, codeVerifier: string, nonce?: string) {
    return this.repo.vaVaderurExchangeToken(code, codeVerifier, nonce);
  }

  /** The login type is set on the copy sent only; the stored record keeps its own. */
  async uploadLoginRecord(biometric: boolean): Promise<void> {
    const model = await this.routineRepo.getPasswordRoutineData();
    // Overwrites whatever login type was read: 1 for biometric, 0 otherwise. The other fields go
    // out as they were read.
    model.loginType = biometric ? 1 : 0;
    await this.routineRepo.uploadLoginRecord({ model });
  }
}
