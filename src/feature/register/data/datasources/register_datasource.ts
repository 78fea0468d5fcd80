/*
 * Names the registration endpoints and the contract a data source for them has to meet.
 */
import { BaseApiSource } from '@/feature/common/data/datasource/base_api_source';
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { PhoneExistModel } from '@/feature/register/data/models/phone_exist_model';

export const PHONE_EXIST_PATH = '/api/v1.1/Member/Exist';
export const REGISTER_OTP_PATH = '/api/v1.1/Member/RegisterOTP';
export const REGISTER_CHECK_OTP_PATH = '/api/v1.1/Member/RegisterCheckOTP';
export const REGISTER_PATH = '/api/v1.1/Member/Register';

/** The requests of registration; each fails with `ServiceException` whatever went wrong. */
export abstract class RegisterDatasource extends BaseApiSource {
  /**
   * Has a model of its own because its answer carries the check's flags; the other calls resolve
   * to the common envelope.
   */
  abstract phoneNumExist(phone: string): Promise<PhoneExistModel>;
  abstract registerOTP(phone: string): Promise<CommonResponseModel>;
  abstract registerCheckOTP(phone: string, otp: string): Promise<CommonResponseModel>;
  /**
   * Five strings in a row: the compiler does not notice two swapped arguments, so callers must
   * keep to this order.
   */
  abstract register(
    email: string,
    nickName: string,
    otp: string,
    password: string,
    userName: string,
  ): Promise<CommonResponseModel>;
}
