import type { ReactNode } from 'react';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { failureErrorType } from '@/core/error/failure_type';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';

/**
 * What a voucher list shows for a state other than its success: the loading view while it
 * starts or loads, else the error view with retry, telling no network from other failures.
 */
export function voucherListStateView(
  state: unknown,
  pageType: PageType,
  retry: () => void,
): ReactNode {
  if (state instanceof InitialState || state instanceof PendingState) {
    return <CommonLoadingWidget />;
  }
  const errorType =
    state instanceof FailedState ? failureErrorType(state.error) : ErrorType.serverError;
  return <CommonErrorWidget onRetry={retry} errorType={errorType} pageType={pageType} />;
}
