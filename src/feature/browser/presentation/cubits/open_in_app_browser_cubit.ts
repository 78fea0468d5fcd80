import { Cubit } from '@/kernel/cubit';
import { OpenInAppBrowserState } from './open_in_app_browser_state';

/**
 * Holds at most one address that a notification asked for before the member signed in; the
 * wallet opens it and clears it. A second address replaces the first.
 */
export class OpenInAppBrowserCubit extends Cubit<OpenInAppBrowserState> {
  constructor() {
    super(new OpenInAppBrowserState(''));
  }

  /** An absent address changes nothing. */
  setUrl(url: string | null | undefined): void {
    if (url === null || url === undefined) return;
    this.emit(new OpenInAppBrowserState(url));
  }

  clearUrl(): void {
    this.emit(new OpenInAppBrowserState(''));
  }
}
