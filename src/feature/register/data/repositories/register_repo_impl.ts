import type { CommonResponseModel } from '../../../common/data/model/common_response_model';
import type { RegisterDatasource } from '../datasources/register_datasource';
import type { PhoneExistModel } from '../models/phone_exist_model';

export class RegisterRepoImpl {
  constructor(private readonly dataSource: RegisterDatasource) {}

  phoneNumExist(phone: string): Promise<PhoneExistModel> {
    return this.dataSource.phoneNumExist(phone);
  }

  registerOTP(phone: string): Promise<CommonResponseModel> {
    return this.dataSource.registerOTP(phone);
  }

  registerCheckOTP(phone: string, otp: string): Promise<CommonResponseModel> {
    return this.dataSource.registerCheckOTP(phone, otp);
  }

  register(
    email: string,
    nickName: string,
    otp: string,
    password: string,
    userName: string,
  ): Promise<CommonResponseModel> {
    return this.dataSource.register(email, nickName, otp, password, userName);
  }
}
