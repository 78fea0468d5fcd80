import { SuccessState } from '@/feature/common/presentation/cubits/base_state';
import type { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';

/** The typed phone (the user name of every later request) and, once checked, the check result. */
export class ForgetPswPhoneSuccessState extends SuccessState {
  constructor(
    readonly phone: string,
    readonly result?: PhoneExistEntity,
  ) {
    super();
  }
}
