import { PasswordRoutingExaminationModel } from './password_routing_examination_model';

/** The stored password-strength record, as the weak-password prompt's state holder needs it. */
export interface PasswordRoutineExaminationRepo {
  getPasswordRoutineData(): Promise<PasswordRoutingExaminationModel>;
  updatePasswordRoutineData(record: PasswordRoutingExaminationModel): Promise<void>;
  resetPasswordRoutineData(): Promise<void>;
}
