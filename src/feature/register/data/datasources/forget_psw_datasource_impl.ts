/*
 * Builds the password recovery requests and reads their answers. Three of them post a JSON body
 * through `envelope`, which sends, checks the status and parses inside the inherited `wrap`, so
 * that a failure at any of these points ends in the same kind of exception. The e-mail code
 * request uses the sender directly, because `wrap` would hide its 429 from the caller.
 */
import type { AxiosInstance } from 'axios';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ForgetPswEmailOtpEntity } from '@/feature/register/domain/entities/forget_psw_email_otp_entity';
import {
  DEVICE_ID_HEADER,
  FORGET_PASSWORD_CHECK_OTP_PATH,
  FORGET_PASSWORD_OTP_PATH,
  FORGET_PASSWORD_PATH,
  FORGOT_PASSWORD_EMAIL_OTP_PATH,
  ForgetPswDatasource,
} from './forget_psw_datasource';
import { PlainApiRequest, type PlainApiOptions } from './plain_api_request';

/** Password recovery on the plain client; nothing of it goes to telemetry. */
export class ForgetPswDatasourceImpl extends ForgetPswDatasource {
  private readonly request: PlainApiRequest;

  constructor(plainDio: AxiosInstance, options: PlainApiOptions = {}) {
    super();
    this.request = new PlainApiRequest(plainDio, options);
  }

  forgetPswOtp(phone: string): Promise<CommonResponseEntity> {
    return this.envelope(FORGET_PASSWORD_OTP_PATH, { UserName: phone });
  }

  forgetPswCheckOtp(phone: string, otp: string): Promise<CommonResponseEntity> {
    return this.envelope(FORGET_PASSWORD_CHECK_OTP_PATH, { UserName: phone, OTP: otp });
  }

  /** The phone travels only encrypted, under a fresh IV each time, in the device-id header. */
  async forgetPswEmailOtp(phone: string): Promise<ForgetPswEmailOtpEntity> {
    const response = await this.request.post(FORGOT_PASSWORD_EMAIL_OTP_PATH, undefined, {
      [DEVICE_ID_HEADER]: SecureAlgorithm.encryptDeeplinkParams(phone),
    });
    // Has to come before `bodyOf`, which would turn a 429 into the same plain `Error` as any other
    // status but 200.
    if (response.status === 429) throw new TooManyRequestException();
    return ForgetPswEmailOtpEntity.fromJson(PlainApiRequest.bodyOf(response));
  }

  forgetPassword(otp: string, password: string, userName: string): Promise<CommonResponseEntity> {
    // `JSON.stringify` keeps insertion order, so the order of these keys is the order sent.
    return this.envelope(FORGET_PASSWORD_PATH, {
      UserName: userName,
      OTP: otp,
      Password: password,
    });
  }

  private envelope(path: string, body: Record<string, string>): Promise<CommonResponseEntity> {
    // Sending and reading both happen inside the callback; done outside it, a bad status or
    // unreadable JSON would escape without being wrapped.
    return this.wrap(async () =>
      CommonResponseModel.fromJson(PlainApiRequest.bodyOf(await this.request.post(path, body))),
    );
  }
}
