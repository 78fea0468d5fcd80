import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { debugPrint } from '@/core/utils/debug_print';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';

/** The points-event entry button's flag that the wallet's brand filter holds it back with. */
export interface BrandFilterFlag {
  brandFilterOn: boolean;
}

/** The member's voucher lists, refused at once while the device is offline. */
export class GetVouchersUseCase {
  constructor(
    private readonly walletRepo: Pick<WalletRepoImpl, 'getVouchers'>,
    private readonly networkInfo: { readonly isConnected: boolean },
    private readonly entryButton: BrandFilterFlag,
    private readonly log: (line: string) => void = debugPrint,
  ) {}

  /**
   * Status 1 for the valid vouchers, 2 for the invalid ones. Offline by the last recorded flag,
   * nothing is sent and it fails with a connection error, as a failed connection would.
   */
  async getVouchers(status: number): Promise<VoucherEntity[]> {
    try {
      if (!this.networkInfo.isConnected) {
        throw new HttpClientError({
          kind: 'connectionError',
          requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
        });
      }
      return await this.walletRepo.getVouchers(status);
    } catch (error) {
      this.log(`GetVouchersUseCase:${String(error)}`);
      throw error;
    }
  }

  /** `noBrandSelected` true lets the entry button show again; false holds it back. */
  setBrandFilterOnOff(noBrandSelected: boolean): void {
    this.entryButton.brandFilterOn = !noBrandSelected;
  }
}
