import { CustomException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import {
  type BaseState,
  FailedState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { LoadOrder } from '@/feature/wallet/presentation/cubits/voucher_claim/claim_list_rules';

/**
 * What the failed state of a selection step carries: a failed request (the API client's error)
 * or one of the app's exceptions; nothing for any other error, such as an answer of the wrong
 * shape, which the pages show as a server error all the same.
 */
export function exceptionOf(error: unknown): Error | undefined {
  return error instanceof HttpClientError ||
    error instanceof CustomException ||
    error instanceof TooManyRequestException
    ? error
    : undefined;
}

/**
 * One load of a selection page's holder: the pending state, then the state of what arrived, or
 * a failed state for nothing or an error. Only the load started last emits its outcome.
 */
export async function loadLatest<T>(
  loads: LoadOrder,
  emit: (state: BaseState) => void,
  load: () => Promise<T | null>,
  shown: (value: T) => BaseState,
): Promise<void> {
  emit(new PendingState());
  await loads.run(
    load,
    (value) => emit(value === null ? new FailedState() : shown(value)),
    (error) => emit(new FailedState(exceptionOf(error))),
  );
}
