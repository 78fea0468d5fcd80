/*
 * Sets the contract for loading, saving and resetting the single password routine record, with
 * each result delivered asynchronously.
 */
import type { PasswordRoutingExaminationModel } from '@/core/psw_strength/password_routing_examination_model';

export interface PasswordRoutineExaminationDataSource {
  getPasswordRoutineData(): Promise<PasswordRoutingExaminationModel>;
  updatePasswordRoutineData(record: PasswordRoutingExaminationModel): Promise<void>;
  resetPasswordRoutineDate(): Promise<void>;
}
