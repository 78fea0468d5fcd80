import type { Haptics } from './haptics';

/** Counts the pulses; `failing` makes each one reject, as a device without a motor may. */
export class MemoryHaptics implements Haptics {
  pulses = 0;

  constructor(private readonly failing = false) {}

  async heavyImpact(): Promise<void> {
    this.pulses += 1;
    if (this.failing) throw new Error('no vibration motor');
  }
}
