export const CANCEL_DELETION_PATH = '/api/v2/Member/CancelDeletion';

export interface DeleteAccountDatasource {
  /** True once the server took the account back; it never answers false. */
  cancelDeleteAccount(userName: string): Promise<boolean>;
}
