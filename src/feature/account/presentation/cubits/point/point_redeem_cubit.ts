import { failureErrorType } from '@/core/error/failure_type';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { type BaseState, InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { RedeemPointUseCase } from '@/feature/account/domain/usecases/redeem_point_use_case';
import { PointRedeemAutoFillState } from './state/point_redeem_auto_fill_state';
import { PointRedeemState } from './state/point_redeem_state';

const POINTS_CODE = /^[a-zA-Z0-9]+$/;
const POINTS_CODE_LENGTH = 16;

/** Whether a text is a points code: exactly 16 letters and digits, nothing around them. */
export function isPointsCode(code: string): boolean {
  return code.length === POINTS_CODE_LENGTH && POINTS_CODE.test(code);
}

/** The redeem field's holder, app-wide: redemptions and codes that came with a link. */
export class PointRedeemCubit extends BaseCubit<BaseState> {
  constructor(
    private readonly useCase: Pick<RedeemPointUseCase, 'redeemPoint'>,
    private readonly errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>,
  ) {
    super(new InitialState());
  }

  /**
   * Sends a well-formed code; the server's answer, refusals included, comes as a
   * `PointRedeemState`. A malformed one is refused here with an empty return code. A failure of
   * the call is the app-wide dialog instead, and no state.
   */
  async redeemPoint(code: string): Promise<void> {
    if (!isPointsCode(code)) {
      this.safeEmit(
        new PointRedeemState(new CommonResponseEntity({ returnCode: '', message: '' })),
      );
      return;
    }
    try {
      this.safeEmit(new PointRedeemState(await this.useCase.redeemPoint(code)));
    } catch (error) {
      // The API client raised the 429 dialog itself.
      if (error instanceof HttpClientError && error.innerError instanceof TooManyRequestException) {
        return;
      }
      this.errorHandling.changeState(failureErrorType(error));
    }
  }

  /** Hands a code to the redeem field on screen; nothing is redeemed until the member taps. */
  autoFill(code: string): void {
    this.safeEmit(new PointRedeemAutoFillState(code));
  }
}
