/** Hands an address to the system, to open in another application. */
export interface ExternalLinks {
  open(url: string): Promise<void>;
  /**
   * Whether an application would take the address. On a device the check sees only the schemes
   * the app declares it may look for (the manifest's queries); a browser cannot tell and answers
   * for the schemes it always hands on.
   */
  canOpen(url: string): Promise<boolean>;
}
