import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { DeviceInfoEntity } from '@/feature/account/domain/entities/device_info_entity';

export interface DeviceDatasource {
  /** The answer's envelope, whatever its return code. */
  updateDeviceToken(entity: DeviceInfoEntity): Promise<CommonResponseModel>;
}
