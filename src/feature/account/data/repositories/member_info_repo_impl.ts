import { SharedPreference } from '@/core/storage/shared_preference';
import type { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { AccountDatasource } from '@/feature/account/data/datasource/account_datasource';
import type { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';

/** Analytics events read the member's company under this ordinary preference. */
export const COMPANY_NAME_KEY = 'PREF_KEY_COMPANY_NAME';

export interface MemberInfoRepoDependencies {
  /** Keeps the member's employee id (encrypted) for the session. */
  setEmployeeId(employeeId: string): Promise<void>;
  /** Receives failures of the stores, which nobody waits for. */
  reportError?: (error: unknown) => void;
}

/** The member calls; reading the record also keeps the company name and the employee id. */
export class MemberInfoRepoImpl {
  constructor(
    private readonly dataSource: AccountDatasource,
    private readonly deps: MemberInfoRepoDependencies,
  ) {}

  /**
   * The record. A company name and an employee id it carries are stored without waiting; an
   * empty one leaves what was stored before.
   */
  async getMemberInfo(): Promise<MemberInfoEntity> {
    const member = await this.dataSource.getMemberInfo();
    const report = this.deps.reportError ?? (() => {});
    if (member.appName !== '') SharedPreference.set(COMPANY_NAME_KEY, member.appName).catch(report);
    if (member.accountId !== '') this.deps.setEmployeeId(member.accountId).catch(report);
    return member;
  }

  updateMemberInfo(entity: UpdateMemberInfoEntity): Promise<CommonResponseModel> {
    return this.dataSource.updateMemberInfo(entity);
  }

  sendOtp(userName: string): Promise<CommonResponseModel> {
    return this.dataSource.sendOtp(userName);
  }

  changePhoneNumber(newUserName: string, code: string): Promise<CommonResponseModel> {
    return this.dataSource.changePhoneNumber(newUserName, code);
  }

  verifyPassword(password: string): Promise<CommonResponseModel> {
    return this.dataSource.verifyPassword(password);
  }

  resetPaswd(userName: string, password: string): Promise<CommonResponseModel> {
    return this.dataSource.resetPaswd(userName, password);
  }
}
