/** The system clipboard, for texts the member copies. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the system refuses it. */
  setString(text: string): Promise<void>;
}
