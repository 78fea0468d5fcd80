import { Cubit } from '@/kernel/cubit';
import { InProgress, type IProgressState, ProgressComplete } from './progress_state';

/** Shared by every web-view page; it starts at 0.0 and is never reset. */
export class ProgressBarCubit extends Cubit<IProgressState> {
  constructor() {
    super(new InProgress(0));
  }

  /** 1.0 and above (and a value that is not a number) count as done. */
  increaseProgress(progress: number): void {
    this.emit(progress < 1 ? new InProgress(progress) : new ProgressComplete());
  }
}
