/*
 * Makes the claim flow's three multi-voucher requests on an injected axios client. Each method
 * awaits its request, logs the response, gives null unless the status is 200, and otherwise parses
 * the body. The two reads unwrap the envelope, while the selection hands it back whole. Errors
 * from the client or the parsers are not caught here.
 */
import type { AxiosInstance } from 'axios';
import { API } from '@/constants/api';
import { Logger } from '@/core/utils/logger';
import type { BrandProductionInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import type { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import { BrandProductionInfoModel } from '@/feature/wallet/data/models/brand_production_info';
import { ChildVoucherModel } from '@/feature/wallet/data/models/child_voucher_model';
import { VoucherInfoModel } from '@/feature/wallet/data/models/voucher_info_model';
import type { VoucherClaimDatasource } from './voucher_claim_datasource';

/** The multi-voucher calls on the API client. */
export class VoucherClaimDatasourceImpl implements VoucherClaimDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger: Pick<Logger, 'logDioApiResponse'> = new Logger(),
  ) {}

  async getVoucherInfo(guid: string): Promise<VoucherInfoEntity | null> {
    const response = await this.apiDio.get<unknown>(API.getVoucherInfo(guid));
    this.logger.logDioApiResponse(response);
    // Must stay ahead of the parsing: a 204 has no envelope to read.
    if (response.status !== 200) return null;
    // Only the result leaves this method, so callers cannot see the return code or message.
    return VoucherInfoModel.fromJson(response.data).result;
  }

  async getBrandProductInfo(
    guid: string,
    brandCode: string,
  ): Promise<BrandProductionInfoEntity | null> {
    // Both values become path segments, so a brand code such as "A B/C" is requested as
    // "A%20B%2FC".
    const response = await this.apiDio.get<unknown>(API.getBrandProductInfo(guid, brandCode));
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) return null;
    return BrandProductionInfoModel.fromJson(response.data).result;
  }

  async selectChildVoucher(
    request: SelectChildVoucherBean,
    guid: string,
  ): Promise<ChildVoucherModel | null> {
    const response = await this.apiDio.post<unknown>(
      API.selectChildVoucher(guid),
      request.toJson(),
    );
    this.logger.logDioApiResponse(response);
    if (response.status !== 200) return null;
    // The envelope is kept because a refusal also arrives with status 200; the caller needs its
    // selection result and error code to tell it from a success.
    return ChildVoucherModel.fromJson(response.data);
  }
}
