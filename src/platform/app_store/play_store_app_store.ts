import type { AppStore, UrlOpener } from './app_store';

/**
 * The Play Store page of the installed package: the store app when the device has it, else the
 * store's web page.
 */
export class PlayStoreAppStore implements AppStore {
  constructor(
    private readonly applicationId: string | null,
    private readonly openUrl: UrlOpener,
  ) {}

  async openStorePage(): Promise<void> {
    if (!this.applicationId) throw new Error('The application id is not known');
    const id = encodeURIComponent(this.applicationId);
    try {
      await this.openUrl(`market://details?id=${id}`);
    } catch {
      // No store app handles "market:" (a device without Google Play).
      await this.openUrl(`https://play.google.com/store/apps/details?id=${id}`);
    }
  }
}
