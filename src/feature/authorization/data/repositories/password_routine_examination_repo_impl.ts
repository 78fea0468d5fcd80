import type { PasswordRoutineExaminationRepo } from '@/core/psw_strength/password_routine_examination_repo';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import type { PasswordRoutineExaminationDataSource } from '@/feature/authorization/data/datasource/password_routine_examination/password_routine_examination_data_source';
import type { UserLoginRecordService } from '@/feature/authorization/data/datasource/login_record/user_login_record_service';
import { PasswordRoutingExaminationModel } from '@/core/psw_strength/password_routing_examination_model';

/** Keeps the record's phone number encrypted at rest and plain in memory. */
export class PasswordRoutineExaminationRepoImpl implements PasswordRoutineExaminationRepo {
  constructor(
    private readonly dataSource: PasswordRoutineExaminationDataSource,
    // Optional so that callers that only read and write the record need no API client.
    private readonly loginRecordService?: Pick<UserLoginRecordService, 'recordLoginInfo'>,
  ) {}

  async getPasswordRoutineData(): Promise<PasswordRoutingExaminationModel> {
    const record = await this.dataSource.getPasswordRoutineData();
    if (record.phoneNumber !== '')
      record.phoneNumber = SecureAlgorithm.decryptAES(record.phoneNumber);
    return record;
  }

  /** Stores an encrypted copy; the caller's record keeps its plain phone number. */
  updatePasswordRoutineData(record: PasswordRoutingExaminationModel): Promise<void> {
    const stored = new PasswordRoutingExaminationModel({
      ...record.toJson(),
      phoneNumber: SecureAlgorithm.encryptAES(record.phoneNumber),
    });
    return this.dataSource.updatePasswordRoutineData(stored);
  }

  resetPasswordRoutineData(): Promise<void> {
    return this.dataSource.resetPasswordRoutineDate();
  }

  /** Sends the login record of the given record, or of the stored one. */
  async uploadLoginRecord({
    model,
  }: { model?: PasswordRoutingExaminationModel } = {}): Promise<void> {
    const record = model ?? (await this.getPasswordRoutineData());
    await this.loginRecordService?.recordLoginInfo(record.phoneNumber, {
      loginType: record.loginType,
      passwordStrength: record.passwordStrength,
    });
  }
}
