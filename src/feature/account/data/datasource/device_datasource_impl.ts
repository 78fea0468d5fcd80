import type { AxiosInstance, AxiosResponse } from 'axios';
import { ServiceException } from '@/core/error/custom_error';
import type { DeviceInfoEntity } from '@/core/firebase/fcm/device_info_entity';
import { answerError } from '@/feature/common/data/datasource/answer_error';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { DeviceDatasource } from './device_datasource';

export const UPDATE_MEMBER_DEVICE_INFO_PATH = '/api/v1.1/Member/UpdateMemberDeviceInfo';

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
