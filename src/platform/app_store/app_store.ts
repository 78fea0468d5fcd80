/** The app's own page in the platform's app store, where the member installs an update. */
export interface AppStore {
  /** Opens the page; rejects when the platform cannot show it. */
  openStorePage(): Promise<void>;
}

/** Opens an address outside the app; rejects when nothing can. */
export type UrlOpener = (url: string) => Promise<unknown>;
