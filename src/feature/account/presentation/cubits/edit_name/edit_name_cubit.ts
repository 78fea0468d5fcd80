import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import type { UpdateMemberInfoUseCase } from '@/feature/account/domain/usecases/update_member_info_use_case';
import { sendMemberUpdate, type ErrorDialog } from '../member_update';
import { EditNameSuccessState } from './edit_name_success_state';
import { NoNeedUpdateState } from './no_need_update_state';

/** The nickname being edited, app-wide; the page resets it when it closes. */
export class EditNameCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly updateMemberInfoUseCase: Pick<UpdateMemberInfoUseCase, 'updateMemberInfo'>,
    private readonly errorDialog: ErrorDialog,
  ) {
    super(new EditNameSuccessState(''));
  }

  inputName(text: string): void {
    this.emit(new EditNameSuccessState(text.trim()));
  }

  initName(): void {
    this.emit(new EditNameSuccessState(''));
  }

  /**
   * Saves the entered nickname unless it is `current` (the nickname as the route gave it,
   * compared exactly). A refusal still ends in the success state with its answer, behind the
   * error dialog; a failure leaves the state as it was.
   */
  async submitMemberName(current: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof EditNameSuccessState)) return;
    if (state.name === current) {
      this.emit(new NoNeedUpdateState());
      return;
    }
    const response = await sendMemberUpdate(
      this.updateMemberInfoUseCase,
      this.errorDialog,
      UpdateMemberInfoEntity.nickName(state.name),
    );
    if (response !== undefined) this.safeEmit(new EditNameSuccessState(state.name, response));
  }
}
