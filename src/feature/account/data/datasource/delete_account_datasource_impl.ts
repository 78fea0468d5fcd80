import type { AxiosInstance } from 'axios';
import type { Logger } from '@/core/utils/logger';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { CANCEL_DELETION_PATH, type DeleteAccountDatasource } from './delete_account_datasource';

/** Account deletion calls on the API client. */
export class DeleteAccountDatasourceImpl implements DeleteAccountDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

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
