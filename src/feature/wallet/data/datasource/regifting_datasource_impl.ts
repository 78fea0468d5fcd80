/*
 * Sends three gifting requests through an injected axios client and turns each answer into a
 * model. Every public method awaits its request and hands the response to `read`, which logs it
 * and then decides between parsing and null. Nothing here catches, so a rejected request or a
 * parser that throws reaches the caller, and no state is kept between calls.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Logger } from '@/core/utils/logger';
import { ReceiveMemberExistModel } from '@/feature/wallet/data/models/receive_member_exist_model';
import { RecordReceivedAtModel } from '@/feature/wallet/data/models/record_received_at_model';
import { RegiftSelectChildVoucherModel } from '@/feature/wallet/data/models/regift_select_child_voucher_model';
import type { RegiftSelectChildVoucherRequestEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_request_entity';
import {
  RECEIVE_MEMBER_EXIST_PATH,
  RECORD_RECEIVED_AT_PATH,
  REGIFT_SELECT_CHILD_VOUCHER_PATH,
  type RegiftingDatasource,
} from './regifting_datasource';

/** The gifting calls on the API client. */
export class RegiftingDatasourceImpl implements RegiftingDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger: Pick<Logger, 'logDioApiResponse'> = new Logger(),
  ) {}

  async checkReceiverExisting(phone: string): Promise<ReceiveMemberExistModel | null> {
    const response = await this.apiDio.get<unknown>(RECEIVE_MEMBER_EXIST_PATH, {
      params: { receiverMemberUserName: phone },
    });
    return this.read(response, ReceiveMemberExistModel.fromJson);
  }

  async regiftSelectChildVoucher(
    request: RegiftSelectChildVoucherRequestEntity,
  ): Promise<RegiftSelectChildVoucherModel | null> {
    const response = await this.apiDio.post<unknown>(
      REGIFT_SELECT_CHILD_VOUCHER_PATH,
      request.toJson(),
    );
    return this.read(response, RegiftSelectChildVoucherModel.fromJson);
  }

  async recordReceivedAt(guid: string): Promise<RecordReceivedAtModel | null> {
    // The second argument of axios's `put` is the body, so the GUID travels there and not in the
    // query.
    const response = await this.apiDio.put<unknown>(RECORD_RECEIVED_AT_PATH, {
      VoucherGuid: guid,
    });
    return this.read(response, RecordReceivedAtModel.fromJson);
  }

  /**
   * `fromJson` arrives as a bare static function and is called without its class, so a parser that
   * used `this` would break.
   */
  private read<M>(response: AxiosResponse<unknown>, fromJson: (json: unknown) => M): M | null {
    this.logger.logDioApiResponse(response);
    // The log call comes first, so answers that give null are logged too; a 204 ends here without
    // its empty body reaching the parser.
    return response.status === 200 ? fromJson(response.data) : null;
  }
}
