import { Cubit } from '@/kernel/cubit';
import { GlobalFullscreenLoadingState } from './global_fullscreen_loading_state';

/** The one full-screen loading overlay, turned on and off around long requests. */
export class GlobalFullscreenLoadingCubit extends Cubit<GlobalFullscreenLoadingState> {
  constructor() {
    super(new GlobalFullscreenLoadingState(false));
  }

  loading(show: boolean): void {
    this.emit(new GlobalFullscreenLoadingState(show));
  }
}
