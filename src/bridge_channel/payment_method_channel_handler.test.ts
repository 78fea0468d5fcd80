/*
 * Runs `startGooglePay` over an in-memory channel that records the calls made to it and plays back
 * whatever the test puts in `answer`, throwing it when it is a platform error. The cases cover how
 * a call can end: a map handed back as it came, an empty map, a failure map built from a platform
 * error, or a rejection.
 */
import { MemoryPaymentChannel } from '@/platform/payment/memory_payment_channel';
import { PaymentPlatformException } from '@/platform/payment';
import { PaymentMethodChannelHandler } from './payment_method_channel_handler';

describe('PaymentMethodChannelHandler.startGooglePay', () => {
  it('invokes the method with the amount as decimal text', async () => {
    const channel = new MemoryPaymentChannel();
    await new PaymentMethodChannelHandler(channel).startGooglePay(1299);
    expect(channel.calls).toEqual([{ method: 'startGooglePay', args: { amount: '1299' } }]);
  });

  // A map with an `error_code` comes back untouched, because the handler does not interpret what
  // is in the map. Only a thrown platform error gains `success: false`.
  it.each<[string, unknown, object]>([
    ['a prime', { prime: 'p-1' }, { prime: 'p-1' }],
    [
      'a failure map',
      { error_code: 'x', error_message: 'y' },
      { error_code: 'x', error_message: 'y' },
    ],
    ['no answer', null, {}],
    ['an undefined answer', undefined, {}],
    [
      'a platform error',
      new PaymentPlatformException('E1', 'Sheet failed'),
      { success: false, error_message: 'Sheet failed' },
    ],
    [
      'a platform error without a message',
      new PaymentPlatformException('E1'),
      { success: false, error_message: '' },
    ],
  ])('answers %s as %p', async (_label, answer, expected) => {
    const channel = new MemoryPaymentChannel();
    channel.answer = answer;
    await expect(new PaymentMethodChannelHandler(channel).startGooglePay(1)).resolves.toEqual(
      expected,
    );
  });

  // The first case is rethrown as it is; for the text and the list the handler creates the
  // `TypeError` itself, since a list does not count as a map.
  it.each<[string, unknown]>([
    ['any other error', new TypeError('broken')],
    ['an answer that is not a map', 'prime-as-text'],
    ['a list', [{ prime: 'p' }]],
  ])('passes %s on to the caller', async (_label, answer) => {
    const channel = new MemoryPaymentChannel();
    channel.answer = answer;
    await expect(new PaymentMethodChannelHandler(channel).startGooglePay(1)).rejects.toThrow(
      TypeError,
    );
  });
});
