/** The device's language settings as language tags ("zh-Hant-TW", "en-US"). */
export interface DeviceLocale {
  /** The preferred locales, most preferred first; empty when the platform names none. */
  preferredLocales(): string[];
  /**
   * Calls the listener whenever the preferred locales change, where the platform reports it;
   * returns the unsubscribe function.
   */
  onLocalesChanged(listener: () => void): () => void;
}
