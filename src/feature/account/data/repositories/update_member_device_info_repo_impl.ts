/*
 * Hands the device record to the data source and returns its promise as is, so a resolved promise
 * alone does not mean that the token was accepted.
 */
import type { DeviceInfoEntity } from '@/core/firebase/fcm/device_info_entity';
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { DeviceDatasource } from '@/feature/account/data/datasource/device_datasource';

export class UpdateMemberDeviceInfoRepoImpl {
  constructor(private readonly dataSource: DeviceDatasource) {}

  /** The caller judges the return code ("0000" is success). */
  updateDeviceToken(entity: DeviceInfoEntity): Promise<CommonResponseModel> {
    return this.dataSource.updateDeviceToken(entity);
  }
}
