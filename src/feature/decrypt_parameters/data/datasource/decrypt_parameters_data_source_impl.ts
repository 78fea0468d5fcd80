import type { AxiosInstance, AxiosResponse } from 'axios';
import { ServiceException } from '@/core/error/custom_error';
import { answerError } from '@/feature/common/data/datasource/answer_error';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { DecryptParametersEntity } from '@/feature/decrypt_parameters/domain/entities/decrypt_parameters_entity';
import { DecryptParametersModel } from '@/feature/decrypt_parameters/data/models/decrypt_parameters_model';
import type { DecryptParametersDataSource } from './decrypt_parameters_data_source';

export const DECRYPT_RUN_ROUTE_PATH = '/api/v2/App/DecryptRunRoute';

/**
 * Asks the server to decrypt a run-route link, on the API client. The answer carries the
 * member's binding pass code, so neither it nor the link is logged or put into an error.
 */
export class DecryptParametersDataSourceImpl implements DecryptParametersDataSource {
  constructor(private readonly apiDio: AxiosInstance) {}

  /**
   * Only an HTTP 200 answer with the return code "0000" counts: a refusal must not send the
   * member anywhere. Fails with `ServiceException` otherwise, `UnauthorizedException` for 401
   * and 403, and the model's read error for a body that is not the answer.
   */
  async decryptParameters(link: string): Promise<DecryptParametersEntity> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.apiDio.post<unknown>(DECRYPT_RUN_ROUTE_PATH, { Link: link });
    } catch (error) {
      throw answerError(error);
    }
    if (response.status !== 200) throw new ServiceException(response.statusText, response.status);
    const envelope = CommonResponseModel.fromJson(response.data);
    if (!envelope.isSuccessful) {
      throw new ServiceException(`Run-route link refused: ReturnCode ${envelope.returnCode}`, 200);
    }
    return DecryptParametersModel.fromJson(response.data).result;
  }
}
