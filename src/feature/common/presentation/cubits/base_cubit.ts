import { UnauthorizedException } from '@/core/error/custom_error';
import { Cubit } from '@/kernel/cubit';
import { type BaseState, LoggedOutState } from './base_state';

/** Any holder may end up signed out through `executeSafe`, whatever its own states are. */
export class BaseCubit<S extends BaseState = BaseState> extends Cubit<S | LoggedOutState> {
  /** Emits while open; after `close` the state is dropped, since late async results are normal. */
  safeEmit(state: S | LoggedOutState): void {
    if (this.isClosed) return;
    this.emit(state);
  }

  /**
   * Runs the action and turns a rejected session into `LoggedOutState`. Only the exact class
   * `UnauthorizedException` counts; every other error, its subclasses included, reaches the
   * caller unchanged.
   */
  async executeSafe(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      if (error != null && (error as object).constructor === UnauthorizedException) {
        this.safeEmit(new LoggedOutState());
        return;
      }
      throw error;
    }
  }
}
