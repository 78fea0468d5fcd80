/*
 * Drives the payment cubit through its three steps, with jest mocks in place of the use case and
 * the Google Pay channel. `setUp` builds a fresh cubit for each case and records emitted states
 * and loading view calls in arrays, so a test runs one step, awaits it and compares the arrays.
 * The mocks answer with success unless a test overrides one before it calls the step.
 */
import { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import { PaymentUploadResult } from '@/feature/payment/domain/entities/payment_upload_result';
import { ViZiveTransaction } from '@/feature/payment/domain/entities/vi_zive_transaction';
import { VIZiveTransactionPaymentCubit } from './vi_zive_transaction_payment_cubit';
import {
  GooglePayResultFailedState,
  GooglePayResultSuccessState,
  PaymentResultSuccessState,
  TapPayPaymentResultFailState,
  ViZiveReceiveTransactionDataSuccessState,
  ViZiveTransactionDataFailedState,
} from './vi_zive_transaction_payment_state';

function setUp() {
  const useCase = {
    getViZiveTransactionPayment: jest.fn(
      async (id: string) => new ViZiveTransaction(3, 2490.99, '202607010001', id, []),
    ),
    uploadViZivePaymentResult: jest.fn(
      async (_upload: ViZivePaymentUpload) => new PaymentUploadResult(true, 'https://mall/ok'),
    ),
  };
  const channel = {
    startGooglePay: jest.fn(async (_amount: number): Promise<Record<string, unknown>> => ({
      prime: 'p1',
    })),
  };
  // Both callbacks append to one array, so the order of show and dismiss can be checked, not just
  // their number.
  const loading: string[] = [];
  const cubit = new VIZiveTransactionPaymentCubit(useCase, channel, {
    show: () => loading.push('show'),
    dismiss: () => loading.push('dismiss'),
  });
  const states: unknown[] = [];
  cubit.stream((state) => states.push(state));
  return { cubit, useCase, channel, loading, states };
}

/**
 * A factory, because `payWithGooglePay` writes the prime and the flag into the upload it is given;
 * a shared object would carry them from one case to the next.
 */
const upload = () => new ViZivePaymentUpload('TX-1', '202607010001', 2490, 3);

describe('VIZiveTransactionPaymentCubit', () => {
  // The fraction is dropped, not rounded: 2490.99 becomes 2490 and 0.5 becomes 0, while the whole
  // amount 1299 stays as it is.
  it.each([
    [2490.99, 2490],
    [0.5, 0],
    [1299, 1299],
  ])('builds the upload of a transaction of %p with the amount cut to %p', async (amount, paid) => {
    const { cubit, useCase, states } = setUp();
    useCase.getViZiveTransactionPayment.mockResolvedValue(
      new ViZiveTransaction(3, amount, '202607010001', 'TX-1', []),
    );
    await cubit.getTransactionPaymentData('TX-1');
    expect(states).toEqual([expect.any(ViZiveReceiveTransactionDataSuccessState)]);
    const state = states[0] as ViZiveReceiveTransactionDataSuccessState;
    // A new upload has an empty prime and a false result; `payWithGooglePay` fills in both later.
    expect(state.upload.toJson()).toEqual({
      TransactionId: 'TX-1',
      OrderNumber: '202607010001',
      PayAmount: paid,
      Prime: '',
      PaymentType: 3,
      PaymentResult: false,
    });
  });

  it('fails the transaction step on any error of the call', async () => {
    const { cubit, useCase, states } = setUp();
    // The cubit's catch does not look at the kind of error, so an answer that cannot be read ends
    // like a failed request: in one failed state, with the step's own promise still resolving.
    useCase.getViZiveTransactionPayment.mockRejectedValue(
      new TypeError('Result must be an object'),
    );
    await cubit.getTransactionPaymentData('TX-1');
    expect(states).toEqual([expect.any(ViZiveTransactionDataFailedState)]);
  });

  it("pays the upload's whole amount and keeps the prime in it", async () => {
    const { cubit, channel, states } = setUp();
    const paid = upload();
    await cubit.payWithGooglePay(paid);
    expect(channel.startGooglePay).toHaveBeenCalledWith(2490);
    expect(states).toEqual([expect.any(GooglePayResultSuccessState)]);
    // `toBe` checks identity: the state carries the very object passed in, changed in place, so
    // the caller's `paid` shows the prime too.
    expect((states[0] as GooglePayResultSuccessState).upload).toBe(paid);
    expect(paid).toMatchObject({ prime: 'p1', paymentResult: true });
  });

  // The order number tells two ways of failing apart. A missing or null prime beside readable
  // error texts takes the number from the upload; a value of the wrong type, or a rejected call,
  // lands in the catch, which gives "". So `{ prime: null }` yields 202607010001 and `{ prime: 42
  // }` yields "". The row with the prime 'p' fails as well, because both error fields are checked
  // before the prime is read.
  it.each<[string, Record<string, unknown> | Error, string]>([
    ['a cancel', { error_code: 'canceled', error_message: 'Cancelled' }, '202607010001'],
    ['an empty map (no answer)', {}, '202607010001'],
    ['a platform error', { success: false, error_message: 'Sheet failed' }, '202607010001'],
    ['a null prime', { prime: null }, '202607010001'],
    ['a prime that is not text', { prime: 42 }, ''],
    ['an error code that is not text', { error_code: 7 }, ''],
    ['an error message that is not text', { prime: 'p', error_message: {} }, ''],
    ['any other error', new TypeError('no map'), ''],
  ])(
    'fails the payment on %s, with the order number when it is known',
    async (_label, answer, orderNumber) => {
      const { cubit, channel, states } = setUp();
      // An `Error` in the table makes the channel call reject; a record is what it resolves to.
      if (answer instanceof Error) channel.startGooglePay.mockRejectedValue(answer);
      else channel.startGooglePay.mockResolvedValue(answer);
      const unpaid = upload();
      await cubit.payWithGooglePay(unpaid);
      expect(states).toEqual([expect.any(GooglePayResultFailedState)]);
      expect((states[0] as GooglePayResultFailedState).orderNumber).toBe(orderNumber);
      // The flag is set only once a prime has been read, so a failed attempt leaves the upload
      // unpaid.
      expect(unpaid.paymentResult).toBe(false);
    },
  );

  // The result's success flag has no say in the state: a refused payment also ends in
  // `PaymentResultSuccessState`, and an empty address is passed on as it is.
  it.each<[string, PaymentUploadResult, string]>([
    ['a taken payment', new PaymentUploadResult(true, 'https://mall/ok'), 'https://mall/ok'],
    ['a refused one', new PaymentUploadResult(false, 'https://mall/fail'), 'https://mall/fail'],
    ['one without an address', new PaymentUploadResult(true, ''), ''],
  ])('leads on to the address of %s, under the loading view', async (_label, result, address) => {
    const { cubit, useCase, loading, states } = setUp();
    useCase.uploadViZivePaymentResult.mockImplementation(async () => {
      // Checked during the upload call, when the view must be up and not yet down. Should this
      // fail, the cubit would catch the error, and the test would stop at the state check below.
      expect(loading).toEqual(['show']);
      return result;
    });
    await cubit.uploadPaymentResult(upload());
    expect(loading).toEqual(['show', 'dismiss']);
    expect(states).toEqual([expect.any(PaymentResultSuccessState)]);
    expect((states[0] as PaymentResultSuccessState).redirectUrl).toBe(address);
  });

  it('fails the upload on an error and takes the loading view down', async () => {
    const { cubit, useCase, loading, states } = setUp();
    useCase.uploadViZivePaymentResult.mockRejectedValue(new Error('HTTP 500'));
    await cubit.uploadPaymentResult(upload());
    expect(loading).toEqual(['show', 'dismiss']);
    expect(states).toEqual([expect.any(TapPayPaymentResultFailState)]);
  });

  it('drops a late answer once closed', async () => {
    const { cubit, states } = setUp();
    // Deliberately not awaited yet: the mock's answer arrives in a later microtask, so `close()`
    // comes in between and the state is dropped, while the pending promise still resolves.
    const pending = cubit.getTransactionPaymentData('TX-1');
    cubit.close();
    await pending;
    expect(states).toEqual([]);
  });
});
