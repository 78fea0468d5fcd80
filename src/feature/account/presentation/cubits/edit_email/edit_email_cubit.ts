import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import type { UpdateMemberInfoUseCase } from '@/feature/account/domain/usecases/update_member_info_use_case';
import { sendMemberUpdate, type ErrorDialog } from '../member_update';
import { EditEmailSuccessState } from './edit_email_success_state';

/** The e-mail address being changed, app-wide; the page resets it when it closes. */
export class EditEmailCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly updateMemberInfoUseCase: Pick<UpdateMemberInfoUseCase, 'updateMemberInfo'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new EditEmailSuccessState(''));
  }

  inputEmail(text: string): void {
    this.emit(new EditEmailSuccessState(text.trim()));
  }

  initEmail(): void {
    this.emit(new EditEmailSuccessState(''));
  }

  /**
   * Sends the entered address, which makes the server mail it a link. Every answer ends in the
   * success state with it (a refusal behind the error dialog); a failure leaves the state.
   */
  async submitMemberEmail(): Promise<void> {
    const state = this.state;
    if (!(state instanceof EditEmailSuccessState)) return;
    const response = await sendMemberUpdate(
      this.updateMemberInfoUseCase,
      this.errorDialog,
      UpdateMemberInfoEntity.email(state.email),
    );
    if (response !== undefined) this.safeEmit(new EditEmailSuccessState(state.email, response));
  }
}
