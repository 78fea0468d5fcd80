import { isWebAddress, refuseAddress, type CustomTabOptions, type CustomTabs } from './custom_tabs';

/** Records every opening; refuses what the device would; a test can make openings fail. */
export class MemoryCustomTabs implements CustomTabs {
  readonly opened: { url: string; options: CustomTabOptions }[] = [];
  failure: Error | null = null;

  async open(url: string, options: CustomTabOptions): Promise<void> {
    if (!isWebAddress(url)) throw refuseAddress();
    if (this.failure) throw this.failure;
    this.opened.push({ url, options: { ...options } });
  }
}
