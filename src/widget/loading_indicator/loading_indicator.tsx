import { useCubitState } from '@/kernel/cubit_react';
import { CommonLoadingWidget } from './common_loading_widget';
import type { LoadingIndicatorCubit } from './loading_indicator_cubit';
import { Loading } from './loading_indicator_state';

/** The web-view pages' spinner, while the shared holder says `Loading`. */
export function LoadingIndicator({ cubit }: { cubit: LoadingIndicatorCubit }) {
  const state = useCubitState(cubit);
  return state instanceof Loading ? <CommonLoadingWidget /> : null;
}
