/*
 * Carries whether the full-screen loading overlay is to be shown.
 */
import { BaseState } from './base_state';

export class GlobalFullscreenLoadingState extends BaseState {
  constructor(readonly show: boolean) {
    super();
  }
}
