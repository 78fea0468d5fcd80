import type { AxiosInstance } from 'axios';

/**
 * The claim calls on the API client, registered under this type. The wallet's list needs none
 * of them; they come with the claim screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- grows with the claim screens
export interface VoucherClaimDatasource {}

export class VoucherClaimDatasourceImpl implements VoucherClaimDatasource {
  constructor(readonly apiDio: AxiosInstance) {}
}
