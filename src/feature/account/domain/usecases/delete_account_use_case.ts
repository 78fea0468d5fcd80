import type { AuthManager } from '@/core/auth/auth_manager';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { DeleteAccountRepoImpl } from '@/feature/account/data/repositories/delete_account_repo_impl';
import type { MemberInfoRepoImpl } from '@/feature/account/data/repositories/member_info_repo_impl';

/**
 * The account's deletion and its cancellation. One instance serves the deletion page and the
 * phone steps of registration and recovery, which only cancel.
 */
export class DeleteAccountUseCase {
  constructor(
    private readonly repo: Pick<
      DeleteAccountRepoImpl,
      'isActiveVoucherExist' | 'deleteAccount' | 'cancelDeleteAccount'
    >,
    private readonly memberInfoRepo: Pick<MemberInfoRepoImpl, 'verifyPassword'>,
    private readonly authManager: Pick<AuthManager, 'logoutUserAndWipeAllData'>,
  ) {}

  isActiveVoucherExist(): Promise<boolean> {
    return this.repo.isActiveVoucherExist();
  }

  /** "0000" means the password is the member's. */
  verifyPassword(password: string): Promise<CommonResponseEntity> {
    return this.memberInfoRepo.verifyPassword(password);
  }

  /**
   * True once the server accepted and the phone is wiped (nothing of the member is left on it);
   * false when the server refused, with nothing changed.
   */
  async deleteAccount(): Promise<boolean> {
    const accepted = await this.repo.deleteAccount();
    if (accepted) await this.authManager.logoutUserAndWipeAllData();
    return accepted;
  }

  /**
   * Takes back an account pending deletion: true once the server accepted, otherwise it fails;
   * nothing on the phone changes.
   */
  cancelDeleteAccount(userName: string): Promise<boolean> {
    return this.repo.cancelDeleteAccount(userName);
  }
}
