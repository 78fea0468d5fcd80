import type { ScreenBrightness } from './screen_brightness';

/** Records the window's brightness (null while it follows the system); a test can make calls fail. */
export class MemoryScreenBrightness implements ScreenBrightness {
  level: number | null = null;
  failure: Error | null = null;
  calls = 0;

  async setBrightness(level: number): Promise<void> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    this.level = level;
  }

  async restoreSystemBrightness(): Promise<void> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    this.level = null;
  }
}
