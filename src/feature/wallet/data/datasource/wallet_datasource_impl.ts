import type { AxiosInstance, AxiosResponse } from 'axios';
import { ServiceException } from '@/core/error/custom_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { debugPrint } from '@/core/utils/debug_print';
import { Logger } from '@/core/utils/logger';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherClaimInfoEntity } from '@/feature/wallet/domain/entities/voucher_claim_info_entity';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { VoucherDepositModel } from '@/feature/wallet/data/models/voucher_deposit_model';
import { VoucherClaimInfoModel } from '@/feature/wallet/data/models/voucher_claim_info_model';
import { VoucherClaimModel } from '@/feature/wallet/data/models/voucher_claim_model';
import { VoucherModel } from '@/feature/wallet/data/models/voucher_model';
import { VoucherPromotionBannerModel } from '@/feature/wallet/data/models/voucher_promotion_banner_model';
import type { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';
import type { VoucherCache } from './voucher_cache';
import {
  DEFAULT_VOUCHER_TIMEOUT_SECONDS,
  MEMBER_VOUCHERS_PATH,
  MOVE_TO_WALLET_PATH,
  PROMOTION_BANNERS_PATH,
  VOUCHER_DEPOSIT_PATH,
  VOUCHER_DEPOSIT_TIMEOUT_MS,
  VOUCHER_CLAIM_INFO_PATH,
  VOUCHER_CLAIMS_PATH,
  VOUCHER_ARCHIVE_PATH,
  VoucherListStatus,
  type WalletDatasource,
} from './wallet_datasource';

/** The wallet's calls on the API client. */
export class WalletDatasourceImpl implements WalletDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly voucherCache: Pick<VoucherCache, 'voucherListTicket' | 'cacheVouchers'>,
    private readonly logger: Pick<Logger, 'logDioApiResponse'> = new Logger(),
    private readonly log: (line: string) => void = debugPrint,
    private readonly depositTimeoutMs: number = VOUCHER_DEPOSIT_TIMEOUT_MS,
  ) {}

  /**
   * Only a 200 answer with "ReturnCode" "0000" counts: another status fails with a plain
   * error, another code with `ServiceException`, an answer of another shape with its reading
   * error; the client's own failures pass as they are. A failed answer never reaches the cache,
   * so the member's last good list stays there. A valid list is cached without waiting.
   */
  async getVouchers(
    status: number,
    { timeoutValue = DEFAULT_VOUCHER_TIMEOUT_SECONDS }: { timeoutValue?: number } = {},
  ): Promise<VoucherEntity[]> {
    // Taken before sending: the order of the requests decides which answer the cache keeps.
    const ticket =
      status === VoucherListStatus.valid ? this.voucherCache.voucherListTicket() : null;
    const seconds = timeoutValue > 0 ? timeoutValue : DEFAULT_VOUCHER_TIMEOUT_SECONDS;
    const response = await this.apiDio.post<unknown>(
      MEMBER_VOUCHERS_PATH,
      { Status: status },
      { timeout: seconds * 1000 },
    );
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) throw new Error();
    const model = VoucherModel.fromJson(response.data);
    if (!model.isSuccessful) {
      throw new ServiceException(`Member vouchers refused: ${model.returnCode}`);
    }
    if (ticket !== null) {
      this.voucherCache.cacheVouchers(model, ticket).then(
        (count) => this.log(`DB save count: ${count}`),
        (error: unknown) => this.log(`DB save failed: ${String(error)}`),
      );
    }
    return model.result?.vouchers ?? [];
  }

  async getPromotionInfo(): Promise<VoucherPromotionBannerEntity[]> {
    const response = await this.apiDio.get<unknown>(PROMOTION_BANNERS_PATH);
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) throw new Error();
    return VoucherPromotionBannerModel.fromJson(response.data).result ?? [];
  }

  async voucherDeposit(key: string): Promise<VoucherDepositModel> {
    let response: AxiosResponse<unknown>;
    try {
      // Longer than the client's own for this request only: the server opens the key first.
      response = await this.apiDio.post<unknown>(
        VOUCHER_DEPOSIT_PATH,
        { Data: key },
        { timeout: this.depositTimeoutMs },
      );
    } catch (error) {
      // The name only: a message may quote what was sent.
      this.log(`voucherDeposit failed: ${error instanceof Error ? error.name : typeof error}`);
      throw error;
    }
    this.logger.logDioApiResponse(response);
    if (response.status === 429) throw new TooManyRequestException();
    if (response.status !== 200) throw new Error();
    return VoucherDepositModel.fromJson(response.data);
  }

  /**
   * An error envelope is a failure (`ServiceException`), not a member without claims: the list
   * would otherwise read as empty while the server is refusing.
   */
  async getClaims(): Promise<VoucherClaimEntity[]> {
    const response = await this.apiDio.get<unknown>(VOUCHER_CLAIMS_PATH);
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) return [];
    const envelope = CommonResponseModel.fromJson(response.data);
    if (!envelope.isSuccessful) {
      throw new ServiceException(`Voucher claims refused: ${envelope.returnCode}`);
    }
    return VoucherClaimModel.fromJson(response.data).result.voucherClaims;
  }

  async getVoucherClaimInfo(voucherGuid: string): Promise<VoucherClaimInfoEntity> {
    const response = await this.apiDio.get<unknown>(VOUCHER_CLAIM_INFO_PATH, {
      params: { voucherGuid },
    });
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) throw new Error();
    return VoucherClaimInfoModel.fromJson(response.data).result.voucherClaimInfo;
  }

  async moveToWallet(voucherClaimId: number): Promise<CommonResponseModel> {
    // "IsReceived" is always false from the claim list.
    const response = await this.apiDio.post<unknown>(MOVE_TO_WALLET_PATH, {
      VoucherClaimID: voucherClaimId,
      IsReceived: false,
    });
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) throw new Error();
    return CommonResponseModel.fromJson(response.data);
  }

  async putVoucherArchive(guid: string, archiveStatus: boolean): Promise<CommonResponseEntity> {
    // The GUID's key is in camel case, unlike the API's other keys.
    const body = JSON.stringify({ voucherGuid: guid, ArchiveStatus: archiveStatus });
    const response = await this.apiDio.put<unknown>(VOUCHER_ARCHIVE_PATH, body, {
      headers: { 'Content-Type': 'application/json' },
    });
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) throw new Error();
    return CommonResponseModel.fromJson(response.data);
  }
}
