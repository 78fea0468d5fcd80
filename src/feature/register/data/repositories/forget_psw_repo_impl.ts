/*
 * Passes the password recovery calls on to the datasource with the same arguments and gives back
 * the promise it returns. Nothing is caught, logged or mapped here, so a failure reaches the use
 * case unchanged.
 */
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { ForgetPswEmailOtpEntity } from '@/feature/register/domain/entities/forget_psw_email_otp_entity';
import type { ForgetPswDatasource } from '@/feature/register/data/datasources/forget_psw_datasource';

export class ForgetPswRepoImpl {
  constructor(private readonly dataSource: ForgetPswDatasource) {}

  forgetPswOtp(phone: string): Promise<CommonResponseEntity> {
    return this.dataSource.forgetPswOtp(phone);
  }

  forgetPswCheckOtp(phone: string, otp: string): Promise<CommonResponseEntity> {
    return this.dataSource.forgetPswCheckOtp(phone, otp);
  }

  forgetPswEmailOtp(phone: string): Promise<ForgetPswEmailOtpEntity> {
    return this.dataSource.forgetPswEmailOtp(phone);
  }

  /**
   * All three arguments are strings, so the compiler would not notice a swapped pair; the order
   * must match the datasource's.
   */
  forgetPassword(otp: string, password: string, userName: string): Promise<CommonResponseEntity> {
    return this.dataSource.forgetPassword(otp, password, userName);
  }
}
