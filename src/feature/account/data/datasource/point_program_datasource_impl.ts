import type { AxiosInstance, AxiosResponse } from 'axios';
import { ServiceException } from '@/core/error/custom_error';
import type { Logger } from '@/core/utils/logger';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import type { PointExpiringEntity } from '@/feature/account/domain/entities/point_expiring_entity';
import type { PointHistoryEntity } from '@/feature/account/domain/entities/point_history_entity';
import { PointBalanceModel } from '@/feature/account/data/model/point_balance_model';
import { PointExpiringModel } from '@/feature/account/data/model/point_expiring_model';
import { PointHistoryModel } from '@/feature/account/data/model/point_history_model';
import {
  POINT_BALANCE_PATH,
  POINT_EXPIRATIONS_PATH,
  POINT_PAGE_SIZE,
  POINT_TRANSACTIONS_PATH,
  REDEEM_BY_VOUCHER_PATH,
  type PointProgramDatasource,
} from './point_program_datasource';

/** The redemption's answer that means the server failed, not that the code was refused. */
const REDEEM_SERVER_ERROR = '9999';

/**
 * The points calls on the API client. Of the answers the client delivers only 200 is read; the
 * return code of the lists and the balance is not looked at, so a refusal whose "Result" reads
 * is returned like a success.
 */
export class PointProgramDatasourceImpl implements PointProgramDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

  async getPointBalance(): Promise<PointBalanceEntity | null> {
    const response = await this.apiDio.get<unknown>(POINT_BALANCE_PATH);
    return PointBalanceModel.fromJson(this.body(response)).result;
  }

  async getExpirations(pageNo: number): Promise<PointExpiringEntity> {
    const response = await this.apiDio.get<unknown>(POINT_EXPIRATIONS_PATH, {
      params: { PageNo: pageNo, PageSize: POINT_PAGE_SIZE },
    });
    return PointExpiringModel.fromJson(this.body(response)).result;
  }

  async getTransactionHistory(pageNo: number): Promise<PointHistoryEntity> {
    const response = await this.apiDio.get<unknown>(POINT_TRANSACTIONS_PATH, {
      params: { PageNo: pageNo, PageSize: POINT_PAGE_SIZE },
    });
    return PointHistoryModel.fromJson(this.body(response)).result;
  }

  async redeemPoint(code: string): Promise<CommonResponseModel> {
    const response = await this.apiDio.post<unknown>(REDEEM_BY_VOUCHER_PATH, {
      VoucherNumber: code,
    });
    const answer = CommonResponseModel.fromJson(this.body(response));
    if (answer.returnCode === REDEEM_SERVER_ERROR) throw new ServiceException();
    return answer;
  }

  /** Logs the answer; its body when the status is 200, else a plain error. */
  private body(response: AxiosResponse<unknown>): unknown {
    this.logger?.logDioApiResponse(response);
    if (response.status !== 200) throw new Error();
    return response.data;
  }
}
