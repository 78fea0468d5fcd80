/*
 * Drives StandInPaymentChannel with a sheet and a sandbox fetch that the tests control, so no
 * dialog or network is involved. A payment passes through the checks of method, amount and
 * sandbox, then the sheet, and only after a yes asks the sandbox for its mode. Refused calls
 * reject with a PaymentPlatformException, whereas a cancelled, declined or unavailable payment
 * resolves to a map with an `error_code`. The last group covers how amounts are grouped into
 * thousands.
 */
import { PaymentPlatformException } from './payment';
import {
  amountText,
  StandInPaymentChannel,
  TEST_PRIME_PREFIX,
  type ModeFetch,
  type PaymentSheet,
} from './stand_in_payment_channel';

const SANDBOX = 'http://127.0.0.1:8787';

/** A sheet the test answers; records the amounts it showed and whether it was closed. */
function sheetAnswering(paid: boolean) {
  const shown: string[] = [];
  let closed = 0;
  const sheet: PaymentSheet = (amount) => {
    shown.push(amount);
    return { answer: Promise.resolve(paid), close: () => (closed += 1) };
  };
  return { sheet, shown, closed: () => closed };
}

/**
 * Builds a fetch that ignores the address it is given and answers with `body` as its JSON.
 */
const modeFetch =
  (body: unknown, ok = true): ModeFetch =>
  async () => ({ ok, json: async () => body });

describe('StandInPaymentChannel', () => {
  it.each<[string, ModeFetch, (answer: unknown) => void]>([
    [
      'a test prime in mode "prime"',
      modeFetch({ mode: 'prime' }),
      (answer) =>
        expect((answer as { prime: string }).prime.startsWith(TEST_PRIME_PREFIX)).toBe(true),
    ],
    [
      'a declined payment in mode "failure"',
      modeFetch({ mode: 'failure' }),
      (answer) =>
        expect(answer).toEqual({ error_code: 'declined', error_message: expect.any(String) }),
    ],
    [
      'a test prime when the sandbox does not answer',
      () => Promise.reject(new TypeError('fetch failed')),
      (answer) => expect(answer).toHaveProperty('prime'),
    ],
    [
      'a test prime for a mode it does not know',
      modeFetch({ mode: 'free' }),
      (answer) => expect(answer).toHaveProperty('prime'),
    ],
  ])('paying gives %s', async (_label, fetchMode, check) => {
    const { sheet, shown, closed } = sheetAnswering(true);
    const channel = new StandInPaymentChannel(SANDBOX, sheet, fetchMode);
    check(await channel.invokeMethod('startGooglePay', { amount: '1299' }));
    expect(shown).toEqual(['1299']);
    // The sheet has to be closed exactly once whatever the mode turns out to be, since closing
    // comes before the mode is read.
    expect(closed()).toBe(1);
  });

  it('hands out a new prime for every payment', async () => {
    const channel = new StandInPaymentChannel(SANDBOX, sheetAnswering(true).sheet, modeFetch({}));
    // The channel counts its primes, so these two end in _1 and _2 and differ even when made
    // within the same millisecond.
    const first = await channel.invokeMethod('startGooglePay', { amount: '1' });
    const second = await channel.invokeMethod('startGooglePay', { amount: '1' });
    expect(first).not.toEqual(second);
  });

  it('raises a platform error in mode "platformError"', async () => {
    const channel = new StandInPaymentChannel(
      SANDBOX,
      sheetAnswering(true).sheet,
      modeFetch({ mode: 'platformError' }),
    );
    await expect(channel.invokeMethod('startGooglePay', { amount: '1' })).rejects.toBeInstanceOf(
      PaymentPlatformException,
    );
  });

  it('answers a cancel, without a prime, when the member cancels the sheet', async () => {
    const fetchMode = jest.fn(modeFetch({ mode: 'prime' }));
    const channel = new StandInPaymentChannel(SANDBOX, sheetAnswering(false).sheet, fetchMode);
    await expect(channel.invokeMethod('startGooglePay', { amount: '5' })).resolves.toEqual({
      error_code: 'canceled',
      error_message: expect.any(String),
    });
    // A cancel returns before the mode is asked for, so the sandbox's setting cannot turn it into
    // a payment.
    expect(fetchMode).not.toHaveBeenCalled();
  });

  it.each([null, ''])(
    'without a sandbox (%p) shows no sheet and answers a failure',
    async (origin) => {
      const { sheet, shown } = sheetAnswering(true);
      const channel = new StandInPaymentChannel(origin, sheet, modeFetch({ mode: 'prime' }));
      const answer = await channel.invokeMethod('startGooglePay', { amount: '5' });
      expect(answer).not.toHaveProperty('prime');
      expect(answer).toHaveProperty('error_code', 'unavailable');
      expect(shown).toEqual([]);
    },
  );

  // The number 12 fails the check for a string, and '12.5' fails the digits-only pattern because
  // of its point. Each refusal comes before the sheet is opened.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an unknown method', 'startApplePay', { amount: '1' }, 'notImplemented'],
    ['an amount that is not text', 'startGooglePay', { amount: 12 }, 'invalidAmount'],
    ['a fractional amount', 'startGooglePay', { amount: '12.5' }, 'invalidAmount'],
  ])('refuses %s with a platform error', async (_label, method, args, code) => {
    const { sheet, shown } = sheetAnswering(true);
    const channel = new StandInPaymentChannel(SANDBOX, sheet, modeFetch({}));
    await expect(channel.invokeMethod(method, args)).rejects.toMatchObject({ code });
    expect(shown).toEqual([]);
  });

  it('refuses a second payment while the sheet is up, and takes one again after it', async () => {
    // Holds the resolver of the latest sheet; each new sheet overwrites it, so the order of calls
    // below matters.
    let pay: (paid: boolean) => void = () => {};
    const sheet: PaymentSheet = () => ({
      answer: new Promise((resolve) => {
        pay = resolve;
      }),
      close: () => {},
    });
    const channel = new StandInPaymentChannel(SANDBOX, sheet, modeFetch({ mode: 'prime' }));
    // Left unawaited on purpose: the call runs synchronously as far as the sheet's answer, so the
    // channel already counts as busy when the next one starts.
    const first = channel.invokeMethod('startGooglePay', { amount: '1' });
    await expect(channel.invokeMethod('startGooglePay', { amount: '1' })).rejects.toMatchObject({
      code: 'inProgress',
    });
    // Still answers the first sheet, because the refused call never opened one of its own.
    pay(true);
    await expect(first).resolves.toHaveProperty('prime');
    const again = channel.invokeMethod('startGooglePay', { amount: '1' });
    // `again` has opened its sheet by now, so this resolver is the new one. That it got so far
    // shows the busy flag was cleared after the first payment.
    pay(false);
    await expect(again).resolves.toHaveProperty('error_code', 'canceled');
  });
});

// A comma goes wherever the digits left form whole groups of three, so 1234567 splits before 234
// and before 567. '999' guards the edge: its three digits must not get a comma in front.
describe('amountText', () => {
  it.each([
    ['0', '$0'],
    ['999', '$999'],
    ['1299', '$1,299'],
    ['1234567', '$1,234,567'],
  ])('%s reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
