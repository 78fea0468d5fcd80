import { SharedPreference } from '@/core/storage/shared_preference';
import { PasswordRoutingExaminationModel } from '@/core/psw_strength/password_routing_examination_model';
import type { PasswordRoutineExaminationDataSource } from './password_routine_examination_data_source';

/** Survives sign-out: it belongs to the device, not to the session. */
export const PASSWORD_ROUTINE_KEY = 'passwordRoutineExamination';

/** The password-strength record as JSON text in the persistent namespace. */
export class PasswordRoutineExaminationDataSourceImpl implements PasswordRoutineExaminationDataSource {
  /** The stored record, or the "no record" one; a stored text that does not read fails the call. */
  async getPasswordRoutineData(): Promise<PasswordRoutingExaminationModel> {
    const stored = await SharedPreference.getPersistentString(PASSWORD_ROUTINE_KEY);
    if (stored === null) return PasswordRoutingExaminationModel.noRecord();
    return PasswordRoutingExaminationModel.fromJson(JSON.parse(stored));
  }

  updatePasswordRoutineData(record: PasswordRoutingExaminationModel): Promise<void> {
    return SharedPreference.persistentSet(PASSWORD_ROUTINE_KEY, JSON.stringify(record.toJson()));
  }

  /** Hands the store a null value, which it neither stores nor removes: the record stays. */
  resetPasswordRoutineDate(): Promise<void> {
    return SharedPreference.persistentSet(PASSWORD_ROUTINE_KEY, null);
  }
}
