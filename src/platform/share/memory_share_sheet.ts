import type { ShareSheet } from './share';

/** Keeps every text handed to the sheet, for tests. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
