import type { PasswordRoutingExaminationModel } from '../../model/password_routing_examination_model';

export interface PasswordRoutineExaminationDataSource {
  getPasswordRoutineData(): Promise<PasswordRoutingExaminationModel>;
  updatePasswordRoutineData(record: PasswordRoutingExaminationModel): Promise<void>;
  resetPasswordRoutineDate(): Promise<void>;
}
