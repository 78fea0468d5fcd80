/** How the browser tab over the app looks. */
export interface CustomTabOptions {
  /** The page's title in the tab's toolbar. */
  showTitle: boolean;
  /** The address bar hides while the page scrolls. */
  hideUrlBarOnScroll: boolean;
}

/** The system's browser tab, shown over the app (a new browser tab on the web). */
export interface CustomTabs {
  /**
   * Opens an http or https address; any other address is refused (rejects), since the tab would
   * hand it to whatever app claims it, or run it as script.
   */
  open(url: string, options: CustomTabOptions): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address itself stays out of the message: it may carry a member's data. */
export function refuseAddress(): Error {
  return new Error('Only http and https addresses open in a browser tab');
}
