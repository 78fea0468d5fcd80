import type { AxiosInstance } from 'axios';
import { API } from '@/constants/api';
import { Logger } from '@/core/utils/logger';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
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
    if (response.status !== 200) return null;
    return VoucherInfoModel.fromJson(response.data).result;
  }
}
