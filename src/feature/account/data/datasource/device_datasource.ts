import type { CommonResponseModel } from '../../../common/data/model/common_response_model';
import type { DeviceInfoEntity } from '../../domain/entities/device_info_entity';

export interface DeviceDatasource {
  /** The answer's envelope, whatever its return code. */
  updateDeviceToken(entity: DeviceInfoEntity): Promise<CommonResponseModel>;
}
