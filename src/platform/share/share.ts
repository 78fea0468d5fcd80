/** The system's share sheet, for a text the member hands to another app. */
export interface ShareSheet {
  /** Resolves once the sheet is closed (shared or dismissed); rejects when it cannot open. */
  shareText(text: string): Promise<void>;
}
