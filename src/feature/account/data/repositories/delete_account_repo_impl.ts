import type { DeleteAccountDatasource } from '@/feature/account/data/datasource/delete_account_datasource';

export class DeleteAccountRepoImpl {
  constructor(private readonly dataSource: DeleteAccountDatasource) {}

  cancelDeleteAccount(userName: string): Promise<boolean> {
    return this.dataSource.cancelDeleteAccount(userName);
  }
}
