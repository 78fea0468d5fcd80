import type { PaymentChannel, PaymentMap } from './payment';

/**
 * The payment channel in memory, for tests: `answer` is what the next calls get back (a value,
 * or an error thrown); while `hold` is set a call waits for `release`.
 */
export class MemoryPaymentChannel implements PaymentChannel {
  answer: unknown = { prime: 'test_prime_memory' };
  hold = false;
  readonly calls: { method: string; args: PaymentMap }[] = [];
  private pending: (() => void) | null = null;

  async invokeMethod(method: string, args: PaymentMap): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.hold) {
      await new Promise<void>((resolve) => {
        this.pending = resolve;
      });
    }
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  release(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.();
  }
}
