/*
 * Exercises the payment data source over real HTTP against a local sandbox server. Normal answers
 * come from the sandbox's own mall, where `openOrder` places an order for the member whose token
 * `signedIn` fetches. Odd answers are registered first with `answer`, which replaces the response
 * for one method and path. What was actually sent is read back from the sandbox's list of received
 * requests.
 */
import axios from 'axios';
import { MALL_PRODUCTS, MallStore } from '../../../../../sandbox/mall/mall_store';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import { PAY_RESULT_PATH } from './payment_datasource';
import { PaymentDatasourceImpl } from './payment_datasource_impl';

const MEMBER = '0987654321';
const sandbox = withTestSandbox();

/**
 * Fetches a token for the same member that `openOrder` uses and puts it on a new client, so the
 * orders opened here belong to the caller.
 */
async function signedIn(): Promise<PaymentDatasourceImpl> {
  const { data } = await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: MEMBER });
  return new PaymentDatasourceImpl(
    axios.create({
      baseURL: sandbox.origin,
      timeout: 5000,
      headers: { Authorization: `Bearer ${data.accessToken}` },
    }),
  );
}

/** An order of the earbuds ($2,490.50) opened in the mall by the member. */
const openOrder = () => sandbox.core.state.store(MallStore).openOrder(MEMBER, MALL_PRODUCTS[1]);

/**
 * Has to be awaited before the call under test, or the request could arrive before its answer is
 * registered.
 */
const answer = (method: string, path: string, body: unknown, status = 200) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, { method, path, status, body });

/**
 * The return code stays at '0000' even in failing cases, so those failures come from the result or
 * the status.
 */
const envelope = (result: unknown) => ({ ReturnCode: '0000', Message: null, Result: result });

describe('getViZiveTransactionData', () => {
  it("reads the member's transaction with its products and fractional amount", async () => {
    const order = openOrder();
    const transaction = await (await signedIn()).getViZiveTransactionData(order.transactionId);
    expect(transaction).toMatchObject({
      paymentType: 3,
      payAmount: 2490.5,
      orderNumber: order.orderNumber,
      transactionId: order.transactionId,
      products: [{ productId: 102, productName: 'Wireless earbuds', quantity: 1 }],
    });
  });

  it('sends the id as one path segment, whatever it holds', async () => {
    // Whether such an id is found does not matter here, so the failure is swallowed and only the
    // received path is checked.
    await (await signedIn()).getViZiveTransactionData('a/b?c#d').catch(() => undefined);
    const [received] = (await axios.get(`${sandbox.origin}/__sandbox/requests`)).data as {
      path: string;
    }[];
    // Unescaped, the slash would add a path segment, the question mark would start a query and the
    // hash would cut off the rest.
    expect(received.path).toBe('/api/v1.1/Payment/Transaction/a%2Fb%3Fc%23d');
  });

  it('reads absent fields as their defaults', async () => {
    // An empty "Result" object is enough for the defaults to apply; a null one fails, as the cases
    // below show.
    await answer('GET', '/api/v1.1/Payment/Transaction/T1', envelope({}));
    await expect((await signedIn()).getViZiveTransactionData('T1')).resolves.toMatchObject({
      paymentType: 0,
      payAmount: 0,
      orderNumber: '',
      transactionId: '',
      products: [],
    });
  });

  // The first case fails for its absent "Result", not for its code 4001. The 202 gets past axios,
  // which accepts any 2xx by default, and is turned down by the data source's own check for 200.
  it.each<[string, unknown, number]>([
    ['an answer without "Result"', { ReturnCode: '4001', Message: null }, 200],
    ['an unknown transaction', envelope(null), 200],
    ['an amount sent as text', envelope({ PayAmount: '12' }), 200],
    ['a product list that is not a list', envelope({ Products: {} }), 200],
    ['a fractional payment type', envelope({ PaymentType: 1.5 }), 200],
    ['a 2xx other than 200', envelope({}), 202],
  ])('fails for %s', async (_label, body, status) => {
    await answer('GET', '/api/v1.1/Payment/Transaction/T1', body, status);
    await expect((await signedIn()).getViZiveTransactionData('T1')).rejects.toThrow();
  });

  it('fails for an empty id without asking the server', async () => {
    // The method is async, so an error thrown while the path is being built still reaches the
    // caller as a rejection.
    await expect((await signedIn()).getViZiveTransactionData('')).rejects.toBeInstanceOf(
      RangeError,
    );
  });
});

describe('uploadViZivePaymentResult', () => {
  const uploadOf = (order: { transactionId: string; orderNumber: string }) => {
    // 2490 is the earbuds' 2490.5 cut to whole units, as `ViZivePaymentUpload.of` would do, and 3
    // is the payment type the sandbox gives its orders.
    const upload = new ViZivePaymentUpload(order.transactionId, order.orderNumber, 2490, 3);
    upload.prime = 'test_prime_x_1';
    upload.paymentResult = true;
    return upload;
  };

  it('puts the upload with its keys in order and reads the redirect address', async () => {
    const order = openOrder();
    const result = await (await signedIn()).uploadViZivePaymentResult(uploadOf(order));
    expect(result.processResult).toBe(true);
    expect(result.redirectUrl).toBe(
      `${sandbox.origin}/KaloMall/OrderSuccess?orderNumber=${order.orderNumber}`,
    );
    // Filtered by path, so other requests in the list cannot be mistaken for the upload.
    const [received] = (
      await axios.get(`${sandbox.origin}/__sandbox/requests?path=${PAY_RESULT_PATH}`)
    ).data as { method: string; body: Record<string, unknown> }[];
    expect(received.method).toBe('PUT');
    // Comparing the keys as an array checks their order as well, which comparing the bodies as
    // objects would not.
    expect(Object.keys(received.body)).toEqual([
      'TransactionId',
      'OrderNumber',
      'PayAmount',
      'Prime',
      'PaymentType',
      'PaymentResult',
    ]);
  });

  // A refusal is a normal answer: the call resolves with `processResult` false and leaves the
  // decision to the caller. An empty result reads the same way, with no address.
  it.each<[string, unknown, object]>([
    [
      'a refusal',
      envelope({ ProcessResult: false, RedirectUrl: '/fail' }),
      { processResult: false, redirectUrl: '/fail' },
    ],
    ['an empty result', envelope({}), { processResult: false, redirectUrl: '' }],
  ])('reads %s', async (_label, body, expected) => {
    await answer('PUT', PAY_RESULT_PATH, body);
    const result = await (await signedIn()).uploadViZivePaymentResult(uploadOf(openOrder()));
    expect(result).toMatchObject(expected);
  });

  // The null "Result" and the numeric address fail while the body is read; the 500 is already
  // rejected by axios, before the body is looked at.
  it.each<[string, unknown, number]>([
    ['no "Result"', { ReturnCode: '4001', Message: null, Result: null }, 200],
    ['a redirect address that is not text', envelope({ RedirectUrl: 7 }), 200],
    ['a server error', envelope({}), 500],
  ])('fails for %s', async (_label, body, status) => {
    await answer('PUT', PAY_RESULT_PATH, body, status);
    await expect(
      (await signedIn()).uploadViZivePaymentResult(uploadOf(openOrder())),
    ).rejects.toThrow();
  });
});
