import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { ServiceException, UnauthorizedException } from '../../../../core/error/custom_error';
import { CommonResponseModel } from '../../../common/data/model/common_response_model';
import type { DeviceInfoEntity } from '../../domain/entities/device_info_entity';
import type { DeviceDatasource } from './device_datasource';

export const UPDATE_MEMBER_DEVICE_INFO_PATH = '/api/v1.1/Member/UpdateMemberDeviceInfo';

/** An error answer as the app's exception; a failure without an answer stays as it is. */
function answerError(error: unknown): unknown {
  if (!axios.isAxiosError(error) || error.response === undefined) return error;
  const { status, statusText } = error.response;
  if (status === 401 || status === 403) return new UnauthorizedException(statusText);
  return new ServiceException(statusText, status);
}

/** Registers the device and its push token with the member's account, on the API client. */
export class DeviceDatasourceImpl implements DeviceDatasource {
  constructor(private readonly apiDio: AxiosInstance) {}

  /**
   * The answer's envelope whatever its return code (the caller judges it). Fails with
   * `ServiceException` for a status other than 200, `UnauthorizedException` for 401 and 403.
   */
  async updateDeviceToken(entity: DeviceInfoEntity): Promise<CommonResponseModel> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.apiDio.post<unknown>(UPDATE_MEMBER_DEVICE_INFO_PATH, entity.toJson());
    } catch (error) {
      throw answerError(error);
    }
    if (response.status !== 200) throw new ServiceException(response.statusText, response.status);
    return CommonResponseModel.fromJson(response.data);
  }
}
