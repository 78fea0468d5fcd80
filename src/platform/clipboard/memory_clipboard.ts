import type { Clipboard } from './clipboard';

/** Keeps the last text; `failing` makes each copy reject, as a browser without permission does. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;

  constructor(private readonly failing = false) {}

  async setString(text: string): Promise<void> {
    if (this.failing) throw new Error('clipboard access refused');
    this.text = text;
  }
}
