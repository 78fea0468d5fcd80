import type { DeleteAccountDatasource } from '../datasource/delete_account_datasource';

export class DeleteAccountRepoImpl {
  constructor(private readonly dataSource: DeleteAccountDatasource) {}

  cancelDeleteAccount(userName: string): Promise<boolean> {
    return this.dataSource.cancelDeleteAccount(userName);
  }
}
