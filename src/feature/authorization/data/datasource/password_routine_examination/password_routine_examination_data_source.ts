import type { PasswordRoutingExaminationModel } from '@/feature/authorization/data/model/password_routing_examination_model';

export interface PasswordRoutineExaminationDataSource {
  getPasswordRoutineData(): Promise<PasswordRoutingExaminationModel>;
  updatePasswordRoutineData(record: PasswordRoutingExaminationModel): Promise<void>;
  resetPasswordRoutineDate(): Promise<void>;
}
