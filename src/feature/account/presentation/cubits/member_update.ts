import { ErrorType } from '@/core/enum/error_type';
import { failureErrorType } from '@/core/error/failure_type';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import type { UpdateMemberInfoUseCase } from '@/feature/account/domain/usecases/update_member_info_use_case';

export type ErrorDialog = Pick<CommonErrorHandlingCubit, 'changeState'>;

/**
 * Sends one edit of the member record. A refusal raises the server-error dialog and is still
 * returned; a failure raises the dialog of its kind and returns undefined.
 */
export async function sendMemberUpdate(
  useCase: Pick<UpdateMemberInfoUseCase, 'updateMemberInfo'>,
  errorDialog: ErrorDialog,
  entity: UpdateMemberInfoEntity,
): Promise<CommonResponseEntity | undefined> {
  try {
    const response = await useCase.updateMemberInfo(entity);
    if (!response.isSuccessful) errorDialog.changeState(ErrorType.serverError);
    return response;
  } catch (error) {
    errorDialog.changeState(failureErrorType(error));
    return undefined;
  }
}
