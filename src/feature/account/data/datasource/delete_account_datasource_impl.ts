import type { AxiosInstance } from 'axios';
import { isJsonObject } from '@/core/utils/json_fields';
import type { Logger } from '@/core/utils/logger';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { IsActiveVoucherExistResponseModel } from '@/feature/account/data/model/is_active_voucher_exist_response_model';
import {
  CANCEL_DELETION_PATH,
  IS_ACTIVE_VOUCHER_EXIST_PATH,
  PENDING_DELETION_PATH,
  type DeleteAccountDatasource,
} from './delete_account_datasource';

const SUCCESS = '0000';

/** Account deletion calls on the API client. */
export class DeleteAccountDatasourceImpl implements DeleteAccountDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

  /**
   * Only a 200 with "0000" and a readable "Result" answers: a member who may still hold
   * vouchers must not be let past the warning by a half answer.
   */
  async isActiveVoucherExist(): Promise<boolean> {
    const response = await this.apiDio.get<unknown>(IS_ACTIVE_VOUCHER_EXIST_PATH);
    this.logger?.logDioApiResponse(response);
    if (response.status !== 200) {
      throw new Error(`IsActiveVoucherExist: unexpected status ${response.status}`);
    }
    const answer = IsActiveVoucherExistResponseModel.fromJson(response.data);
    if (!answer.isSuccessful) throw new Error(`IsActiveVoucherExist refused: ${answer.returnCode}`);
    return answer.result.isExist;
  }

  /** Any answer the client delivers but a 200 with "0000" is a refusal; nothing is changed then. */
  async deleteAccount(): Promise<boolean> {
    const response = await this.apiDio.post<unknown>(PENDING_DELETION_PATH);
    this.logger?.logDioApiResponse(response);
    return (
      response.status === 200 && isJsonObject(response.data) && response.data.ReturnCode === SUCCESS
    );
  }

  /**
   * Sent from the phone steps of registration and recovery, before sign-in. A refusal or a
   * status other than 200 fails with a plain exception, a transport failure with the client's
   * error.
   */
  async cancelDeleteAccount(userName: string): Promise<boolean> {
    const response = await this.apiDio.post<unknown>(CANCEL_DELETION_PATH, { UserName: userName });
    this.logger?.logDioApiResponse(response);
    if (response.status !== 200) {
      throw new Error(`Cancel deletion: unexpected status ${response.status}`);
    }
    const envelope = CommonResponseModel.fromJson(response.data);
    if (!envelope.isSuccessful) {
      throw new Error(`Cancel deletion refused: ${envelope.returnCode}`);
    }
    return true;
  }
}
