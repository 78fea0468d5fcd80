import type { AxiosInstance, AxiosResponse } from 'axios';
import type { Logger } from '@/core/utils/logger';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { MemberBindingResendOtpModel } from '@/feature/account/data/model/member_binding_resend_otp_model';
import {
  LINK_CLIENT_ACCOUNT_PATH,
  SEND_OTP_EMAIL_PATH,
  type MemberBindingDatasource,
} from './member_binding_datasource';

/**
 * The binding calls on the API client. Failures of the client (a 429 with its
 * `TooManyRequestException` inside) come through unchanged, for the holders to tell apart; of
 * the answers it delivers only 200 is read.
 */
export class MemberBindingDatasourceImpl implements MemberBindingDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

  async memberBinding(
    employeeId: string,
    passCode: string,
    companyCode: string,
  ): Promise<CommonResponseModel> {
    // "AccountID" with a capital D here, unlike the mail call.
    const response = await this.apiDio.post<unknown>(LINK_CLIENT_ACCOUNT_PATH, {
      ClientName: companyCode,
      AccountID: employeeId,
      AuthPassword: passCode,
    });
    this.accepted(response, 'LinkClientAccount');
    return CommonResponseModel.fromJson(response.data);
  }

  async sendOtpEmail(
    employeeId: string,
    companyCode: string,
  ): Promise<MemberBindingResendOtpModel> {
    const response = await this.apiDio.post<unknown>(SEND_OTP_EMAIL_PATH, {
      ClientName: companyCode,
      AccountId: employeeId,
    });
    this.accepted(response, 'SendOTPEmail');
    return MemberBindingResendOtpModel.fromJson(response.data);
  }

  private accepted(response: AxiosResponse, name: string): void {
    this.logger?.logDioApiResponse(response);
    if (response.status !== 200) throw new Error(`${name}: unexpected status ${response.status}`);
  }
}
