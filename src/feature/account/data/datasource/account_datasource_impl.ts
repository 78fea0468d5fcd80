import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { UnauthorizedException } from '@/core/error/custom_error';
import type { Logger } from '@/core/utils/logger';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import { MemberInfoModel } from '@/feature/account/data/model/member_info_model';
import {
  CHANGE_USER_NAME_PATH,
  MEMBER_INFO_PATH,
  RESET_PASSWORD_PATH,
  SEND_OTP_PATH,
  UPDATE_MEMBER_INFO_PATH,
  VERIFY_PASSWORD_PATH,
  type AccountDatasource,
} from './account_datasource';

/** A 401 or 403 of the client as the app's exception; any other failure as it is. */
function rejectedSession(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const status = error.response?.status;
  if (status !== 401 && status !== 403) return error;
  return new UnauthorizedException(error.response?.statusText);
}

/**
 * The member calls on the API client. Statuses outside 200 to 299 fail in the client already and
 * come through unchanged; of the rest only 200 is read, any other status fails with a plain
 * error. The number change and its code turn a rejected session (401, 403) into
 * `UnauthorizedException`, whether the status reaches them as an answer or, after the client's
 * refresh and repeat, as the client's error.
 */
export class AccountDatasourceImpl implements AccountDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

  async getMemberInfo(): Promise<MemberInfoEntity> {
    const response = await this.apiDio.get<unknown>(MEMBER_INFO_PATH);
    this.accepted(response, 'Member info');
    return MemberInfoModel.fromJson(response.data).result.memberInfo;
  }

  async updateMemberInfo(entity: UpdateMemberInfoEntity): Promise<CommonResponseModel> {
    // The fields not edited go as null; the server reads the three phone and id fields as "".
    const body = JSON.stringify({
      FirstName: entity.firstName,
      LastName: entity.lastName,
      NickName: entity.nickName,
      Email: entity.email,
      PhoneNumber: '',
      MobileNumber: '',
      PersonalId: '',
    });
    return this.post(UPDATE_MEMBER_INFO_PATH, body, 'Member update');
  }

  sendOtp(userName: string): Promise<CommonResponseModel> {
    return this.post(SEND_OTP_PATH, { UserName: userName }, 'Send code', true);
  }

  changePhoneNumber(newUserName: string, code: string): Promise<CommonResponseModel> {
    return this.post(
      CHANGE_USER_NAME_PATH,
      { NewUserName: newUserName, OTP: code },
      'Change user name',
      true,
    );
  }

  verifyPassword(password: string): Promise<CommonResponseModel> {
    return this.post(VERIFY_PASSWORD_PATH, { Password: password }, 'Verify password');
  }

  resetPaswd(userName: string, password: string): Promise<CommonResponseModel> {
    return this.post(
      RESET_PASSWORD_PATH,
      { UserName: userName, Password: password },
      'Reset password',
    );
  }

  private async post(
    path: string,
    body: unknown,
    name: string,
    sessionBound = false,
  ): Promise<CommonResponseModel> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.apiDio.post<unknown>(path, body);
    } catch (error) {
      throw sessionBound ? rejectedSession(error) : error;
    }
    this.accepted(response, name, sessionBound);
    return CommonResponseModel.fromJson(response.data);
  }

  /** Logs the answer and fails unless its status is 200 (the body is never in the error). */
  private accepted(response: AxiosResponse, name: string, sessionBound = false): void {
    this.logger?.logDioApiResponse(response);
    const { status } = response;
    if (status === 200) return;
    if (sessionBound && (status === 401 || status === 403)) {
      throw new UnauthorizedException(response.statusText);
    }
    throw new Error(`${name}: unexpected status ${status}`);
  }
}
