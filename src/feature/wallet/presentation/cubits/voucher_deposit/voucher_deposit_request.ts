import { ErrorType } from '@/core/enum/error_type';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  type BaseState,
  FailedState,
  NoNetworkState,
} from '@/feature/common/presentation/cubits/base_state';
import type { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { VoucherDepositFailState } from './voucher_deposit_fail_state';
import { VoucherDepositSuccessState } from './voucher_deposit_success_state';

/** What both deposit holders work with. */
export interface VoucherDepositDependencies {
  /** `VoucherDepositUseCase`: only the answer's code counts here. */
  readonly useCase: { voucherDeposit(key: string): Promise<CommonResponseEntity | null> };
  readonly commonErrorHandlingCubit: Pick<CommonErrorHandlingCubit, 'changeState'>;
  /** The wallet's list, reloaded after a deposit. */
  readonly voucherCubit: { getVouchers(): unknown };
  /** The claims, reloaded after a deposit as well. */
  readonly voucherClaimCubit: { getVoucherClaims(): Promise<void> };
}

/** A 429 as the data source throws it, or as the API client wraps it after its own dialog. */
function isTooManyRequests(error: unknown): boolean {
  return (
    error instanceof TooManyRequestException ||
    (error instanceof HttpClientError && error.innerError instanceof TooManyRequestException)
  );
}

/** The state a failed deposit ends in: without network when no answer could be had at all. */
function failureState(error: unknown): BaseState {
  const noAnswer =
    error instanceof HttpClientError &&
    (error.kind === 'connectionError' || error.kind === 'unknown');
  return noAnswer ? new NoNetworkState() : new FailedState();
}

/** Starts work nobody waits for; each holder reports its own failures. */
const startDetached = (work: () => unknown) => {
  Promise.resolve()
    .then(work)
    .catch(() => undefined);
};

/**
 * Deposits one key: `ended` runs as soon as the request is over, then the outcome is emitted. A
 * success reloads the member's vouchers and claims without waiting. A 429 emits nothing: the
 * too-many-requests dialog is raised instead (a second time after the API client's own, which
 * the single dialog absorbs).
 */
export async function runVoucherDeposit(
  key: string,
  deps: VoucherDepositDependencies,
  ended: () => void,
  emit: (state: BaseState) => void,
): Promise<void> {
  let outcome: BaseState | null;
  try {
    const model = await deps.useCase.voucherDeposit(key);
    outcome = model?.isSuccessful
      ? new VoucherDepositSuccessState()
      : new VoucherDepositFailState(model?.returnCode ?? null);
  } catch (error) {
    outcome = isTooManyRequests(error) ? null : failureState(error);
  }
  ended();
  if (outcome === null) {
    deps.commonErrorHandlingCubit.changeState(ErrorType.http429);
    return;
  }
  emit(outcome);
  if (outcome instanceof VoucherDepositSuccessState) {
    startDetached(() => deps.voucherCubit.getVouchers());
    startDetached(() => deps.voucherClaimCubit.getVoucherClaims());
  }
}
