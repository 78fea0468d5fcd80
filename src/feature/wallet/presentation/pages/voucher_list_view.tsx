import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
 * What a list (the vouchers, the messages) shows for a state other than its success: the loading
 * view while it starts or loads, else the error view with retry, telling no network from other
 * failures. `errorKey` names the error view where a page's callers look for it.
 */
export function voucherListStateView(
  state: unknown,
  pageType: PageType,
  retry: () => void,
  errorKey?: string,
): ReactNode {
  if (state instanceof InitialState || state instanceof PendingState) {
    return <CommonLoadingWidget />;
  }
  const errorType =
    state instanceof FailedState ? failureErrorType(state.error) : ErrorType.serverError;
  const view = <CommonErrorWidget onRetry={retry} errorType={errorType} pageType={pageType} />;
  return errorKey === undefined ? (
    view
  ) : (
    <View testID={errorKey} style={styles.fill}>
      {view}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
