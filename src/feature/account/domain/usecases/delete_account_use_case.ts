import type { DeleteAccountRepoImpl } from '@/feature/account/data/repositories/delete_account_repo_impl';

export class DeleteAccountUseCase {
  constructor(private readonly repo: Pick<DeleteAccountRepoImpl, 'cancelDeleteAccount'>) {}

  /**
   * Takes back an account pending deletion: true once the server accepted, otherwise it fails;
   * nothing on the phone changes.
   */
  cancelDeleteAccount(userName: string): Promise<boolean> {
    return this.repo.cancelDeleteAccount(userName);
  }
}
