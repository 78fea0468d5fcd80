/*
 * Holds the paths of the six member calls and the contract their implementation fulfils. One call
 * reads the record; the other five resolve to the common envelope, so a resolved promise does not
 * mean that the server agreed: the caller has to look at the envelope's code.
 */
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';

export const MEMBER_INFO_PATH = '/api/v1.1/Member/MemberInfo';
export const UPDATE_MEMBER_INFO_PATH = '/api/v1.1/Member/UpdateMemberInfo';
export const SEND_OTP_PATH = '/api/v1.1/Member/SendOTP';
export const CHANGE_USER_NAME_PATH = '/api/v1.1/Member/ChangeUserName';
export const VERIFY_PASSWORD_PATH = '/api/v1.1/Member/VerifyPassword';
export const RESET_PASSWORD_PATH = '/api/v1.1/Member/ResetPassword';

/** The signed-in member's own calls under "Member/". */
export interface AccountDatasource {
  /** The record, whatever the return code. */
  getMemberInfo(): Promise<MemberInfoEntity>;
  updateMemberInfo(entity: UpdateMemberInfoEntity): Promise<CommonResponseModel>;
  /** A one-time code to a new mobile number. */
  sendOtp(userName: string): Promise<CommonResponseModel>;
  /**
   * `code` is the one that `sendOtp` had sent to the same new number, so that call comes first.
   */
  changePhoneNumber(newUserName: string, code: string): Promise<CommonResponseModel>;
  verifyPassword(password: string): Promise<CommonResponseModel>;
  resetPaswd(userName: string, password: string): Promise<CommonResponseModel>;
}
