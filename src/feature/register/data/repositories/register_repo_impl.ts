/*
 * Passes the registration calls on to the datasource and gives back its promises as they are,
 * without catching or converting anything. The use cases above it therefore see the datasource's
 * own models and errors.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { RegisterDatasource } from '@/feature/register/data/datasources/register_datasource';
import type { PhoneExistModel } from '@/feature/register/data/models/phone_exist_model';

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

  /**
   * Five strings in a row: a swapped pair still compiles, so keep this order the same in the use
   * case, here and in the datasource.
   */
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
