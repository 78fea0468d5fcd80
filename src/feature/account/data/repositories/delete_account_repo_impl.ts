/*
 * Passes the voucher check, the account deletion and its cancellation straight to the datasource;
 * results and rejections reach the caller unchanged, with nothing stored or retried here.
 */
import type { DeleteAccountDatasource } from '@/feature/account/data/datasource/delete_account_datasource';

export class DeleteAccountRepoImpl {
  constructor(private readonly dataSource: DeleteAccountDatasource) {}

  isActiveVoucherExist(): Promise<boolean> {
    return this.dataSource.isActiveVoucherExist();
  }

  deleteAccount(): Promise<boolean> {
    return this.dataSource.deleteAccount();
  }

  cancelDeleteAccount(userName: string): Promise<boolean> {
    return this.dataSource.cancelDeleteAccount(userName);
  }
}
