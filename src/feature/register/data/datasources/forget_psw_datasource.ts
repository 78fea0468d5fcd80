import { BaseApiSource } from '@/feature/common/data/datasource/base_api_source';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { ForgetPswEmailOtpEntity } from '@/feature/register/domain/entities/forget_psw_email_otp_entity';

export const FORGET_PASSWORD_OTP_PATH = '/api/v1.1/Member/ForgetPasswordOTP';
export const FORGET_PASSWORD_CHECK_OTP_PATH = '/api/v1.1/Member/ForgetPasswordCheckOTP';
export const FORGOT_PASSWORD_EMAIL_OTP_PATH = '/api/v1.1/Member/ForgotPasswordSendOTPToEmail';
export const FORGET_PASSWORD_PATH = '/api/v1.1/Member/ForgetPassword';
export const DEVICE_ID_HEADER = 'X-VTW-DEVICE-ID';

/**
 * The requests of password recovery. All but the e-mail code request fail with
 * `ServiceException`; that one lets its failures through as they are, so that a 429 stays a
 * `TooManyRequestException`.
 */
export abstract class ForgetPswDatasource extends BaseApiSource {
  abstract forgetPswOtp(phone: string): Promise<CommonResponseEntity>;
  abstract forgetPswCheckOtp(phone: string, otp: string): Promise<CommonResponseEntity>;
  abstract forgetPswEmailOtp(phone: string): Promise<ForgetPswEmailOtpEntity>;
  abstract forgetPassword(
    otp: string,
    password: string,
    userName: string,
  ): Promise<CommonResponseEntity>;
}
