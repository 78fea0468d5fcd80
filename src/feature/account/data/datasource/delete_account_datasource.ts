export const IS_ACTIVE_VOUCHER_EXIST_PATH = '/api/v1.1/Voucher/IsActiveVoucherExist';
export const PENDING_DELETION_PATH = '/api/v2/Member/PendingDeletion';
export const CANCEL_DELETION_PATH = '/api/v2/Member/CancelDeletion';

export interface DeleteAccountDatasource {
  /** Whether the member still holds an active voucher; anything but a clear answer fails. */
  isActiveVoucherExist(): Promise<boolean>;
  /** True once the server put the account into pending deletion; a refusal is false. */
  deleteAccount(): Promise<boolean>;
  /** True once the server took the account back; it never answers false. */
  cancelDeleteAccount(userName: string): Promise<boolean>;
}
