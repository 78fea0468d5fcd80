import type { AppStore } from './app_store';

/** Opens an address in a new browsing context. */
export type WindowOpener = (url: string) => void;

/**
 * A browser has no app store: the build may name an address to show instead (the store's web
 * page); without one the button does nothing.
 */
export class WebAppStore implements AppStore {
  constructor(
    private readonly address: string | null,
    private readonly openWindow: WindowOpener,
  ) {}

  async openStorePage(): Promise<void> {
    if (this.address) this.openWindow(this.address);
  }
}
