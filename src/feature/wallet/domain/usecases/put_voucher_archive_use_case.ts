/*
 * Passes a voucher's archive mark to the repository and returns the answer as it comes. A failure
 * is logged, then thrown again as the same object, so callers can still read its kind.
 */
import { debugPrint } from '@/core/utils/debug_print';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { WalletRepoImpl } from '@/feature/wallet/data/repositories/wallet_repo_impl';

/** Marks a voucher as used or takes the mark off; failures pass on unchanged. */
export class PutVoucherArchiveUseCase {
  constructor(
    private readonly repo: Pick<WalletRepoImpl, 'putVoucherArchive'>,
    private readonly log: (line: string) => void = debugPrint,
  ) {}

  async putVoucherArchive(guid: string, archiveStatus: boolean): Promise<CommonResponseEntity> {
    try {
      // The await lets the catch below see, and log, a rejected request.
      return await this.repo.putVoucherArchive(guid, archiveStatus);
    } catch (error) {
      this.log(`PutVoucherArchiveUseCase:${String(error)}`);
      throw error;
    }
  }
}
