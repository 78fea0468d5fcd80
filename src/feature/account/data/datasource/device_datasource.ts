import type { DeviceInfoEntity } from '@/core/firebase/fcm/device_info_entity';
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';

export interface DeviceDatasource {
  /** The answer's envelope, whatever its return code. */
  updateDeviceToken(entity: DeviceInfoEntity): Promise<CommonResponseModel>;
}
