/*
 * Sends the phone check, the two one-time-code calls and the final registration as POST requests,
 * and turns the answers into models. Each public method hands wrap a closure that posts through
 * send and then parses the body, so both steps sit inside wrap. The phone serves twice: as
 * UserName in the body and as the key of the telemetry report.
 */
import type { AxiosInstance } from 'axios';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { PhoneExistModel } from '@/feature/register/data/models/phone_exist_model';
import { PlainApiRequest, type PlainApiOptions } from './plain_api_request';
import {
  PHONE_EXIST_PATH,
  REGISTER_CHECK_OTP_PATH,
  REGISTER_OTP_PATH,
  REGISTER_PATH,
  RegisterDatasource,
} from './register_datasource';

/**
 * Registration on the plain client (sent before sign-in: no bearer, no refresh). Every answer
 * is reported to telemetry under the phone, before its status is judged.
 */
export class RegisterDatasourceImpl extends RegisterDatasource {
  private readonly request: PlainApiRequest;

  constructor(plainDio: AxiosInstance, options: PlainApiOptions = {}) {
    super();
    this.request = new PlainApiRequest(plainDio, options);
  }

  phoneNumExist(phone: string): Promise<PhoneExistModel> {
    return this.wrap(async () =>
      PhoneExistModel.fromJson(await this.send(phone, PHONE_EXIST_PATH, { UserName: phone })),
    );
  }

  registerOTP(phone: string): Promise<CommonResponseModel> {
    return this.wrap(async () =>
      CommonResponseModel.fromJson(await this.send(phone, REGISTER_OTP_PATH, { UserName: phone })),
    );
  }

  registerCheckOTP(phone: string, otp: string): Promise<CommonResponseModel> {
    return this.wrap(async () =>
      CommonResponseModel.fromJson(
        await this.send(phone, REGISTER_CHECK_OTP_PATH, { UserName: phone, OTP: otp }),
      ),
    );
  }

  register(
    email: string,
    nickName: string,
    otp: string,
    password: string,
    userName: string,
  ): Promise<CommonResponseModel> {
    // The nickname loses its outer spaces: " Amy " goes out as "Amy", and one made of spaces alone
    // as an empty string. The other four values travel as given.
    const body = {
      UserName: userName,
      Password: password,
      OTP: otp,
      Email: email,
      NickName: nickName.trim(),
    };
    return this.wrap(async () =>
      CommonResponseModel.fromJson(await this.send(userName, REGISTER_PATH, body)),
    );
  }

  /**
   * A rejected post leaves before telemetry, so what gets reported is an answer that came back.
   * Parsing happens in the caller, after the report, so an answer that fromJson throws on has been
   * reported too.
   */
  private async send(phone: string, path: string, body: Record<string, string>): Promise<unknown> {
    const response = await this.request.post(path, body);
    this.request.telemetry(phone, response);
    return PlainApiRequest.bodyOf(response);
  }
}
