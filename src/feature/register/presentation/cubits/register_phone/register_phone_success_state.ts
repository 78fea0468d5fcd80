import type { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import { SuccessState } from '@/feature/common/presentation/cubits/base_state';

/** The typed phone; the check result only once the number has been checked. */
export class RegisterPhoneSuccessState extends SuccessState {
  constructor(
    readonly phone: string,
    readonly result?: PhoneExistEntity,
  ) {
    super();
  }
}
