import { readSandboxMode, type ModeFetch } from '@/platform/stand_in/sandbox_mode';
import { PaymentPlatformException, type PaymentChannel, type PaymentMap } from './payment';

const MODES = ['prime', 'failure', 'platformError'] as const;

/** What the sandbox makes the stand-in sheet answer when the member pays. */
export type SandboxPaymentMode = (typeof MODES)[number];

const isMode = (value: unknown): value is SandboxPaymentMode =>
  (MODES as readonly unknown[]).includes(value);

/** Every prime of the stand-in starts so; the sandbox accepts no other. */
export const TEST_PRIME_PREFIX = 'test_prime_';

export type { ModeFetch } from '@/platform/stand_in/sandbox_mode';

/** The member's answer on the stand-in sheet: true for pay. */
export type PaymentSheet = (amount: string) => { answer: Promise<boolean>; close(): void };

export const START_GOOGLE_PAY = 'startGooglePay';

/**
 * Stands in for the payment integration, which does not exist on these machines: a sheet of its
 * own shows the amount, and paying answers what the sandbox's payment mode says (a test prime,
 * a declined payment or a platform error). Without a sandbox there is nothing that could take a
 * payment, so it answers a failure and shows nothing.
 */
export class StandInPaymentChannel implements PaymentChannel {
  private open = false;
  private primes = 0;

  constructor(
    private readonly sandboxOrigin: string | null,
    private readonly sheet: PaymentSheet,
    private readonly fetchMode: ModeFetch = (url) => fetch(url),
  ) {}

  async invokeMethod(method: string, args: PaymentMap): Promise<unknown> {
    if (method !== START_GOOGLE_PAY) throw new PaymentPlatformException('notImplemented', method);
    const amount = args.amount;
    if (typeof amount !== 'string' || !/^\d+$/.test(amount)) {
      throw new PaymentPlatformException('invalidAmount', 'The amount must be whole decimal text');
    }
    if (this.sandboxOrigin === null || this.sandboxOrigin === '') {
      return { error_code: 'unavailable', error_message: 'Google Pay is not available here' };
    }
    if (this.open) {
      throw new PaymentPlatformException('inProgress', 'Another payment is being made');
    }
    this.open = true;
    try {
      const shown = this.sheet(amount);
      const paid = await shown.answer;
      shown.close();
      if (!paid) return { error_code: 'canceled', error_message: 'The payment was cancelled' };
      return this.answerFor(await this.mode());
    } finally {
      this.open = false;
    }
  }

  private answerFor(mode: SandboxPaymentMode): PaymentMap {
    switch (mode) {
      case 'prime':
        this.primes += 1;
        return { prime: `${TEST_PRIME_PREFIX}${Date.now().toString(36)}_${this.primes}` };
      case 'failure':
        return { error_code: 'declined', error_message: 'The payment was declined' };
      case 'platformError':
        throw new PaymentPlatformException('googlePayError', 'Google Pay could not start');
    }
  }

  /** The sandbox's mode; without an answer from it, paying gives a test prime. */
  private mode(): Promise<SandboxPaymentMode> {
    return readSandboxMode(
      `${this.sandboxOrigin}/__sandbox/payment`,
      isMode,
      'prime',
      this.fetchMode,
    );
  }
}

/** "1299" as "$1,299", as the app shows amounts. */
export function amountText(amount: string): string {
  return `$${amount.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

export const SHEET_TITLE = 'Google Pay';
export const SHEET_NOTICE = 'Test payment sheet: no card is charged.';
