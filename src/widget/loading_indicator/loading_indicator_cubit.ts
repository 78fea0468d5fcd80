import { Cubit } from '@/kernel/cubit';
import { Idle, type ILoadingIndicatorState, Loading } from './loading_indicator_state';

/** Shared by every web-view page; it starts spinning and is never reset. */
export class LoadingIndicatorCubit extends Cubit<ILoadingIndicatorState> {
  constructor() {
    super(new Loading());
  }

  loading(on: boolean): void {
    this.emit(on ? new Loading() : new Idle());
  }
}
