import type { ErrorType } from '@/core/enum/error_type';
import { BaseState } from './base_state';

/** The app-wide error dialog's request; without a kind it asks for no dialog. */
export class CommonErrorHandlingState extends BaseState {
  constructor(
    readonly errorType?: ErrorType,
    readonly code?: string,
  ) {
    super();
  }
}
