/*
 * Drives the mall through injected requests, from the encrypted token to a paid or refused order.
 * enter encrypts an access token and trades it for a session cookie, openOrder uses that cookie to
 * start an order, and payResult uploads a payment under a member's bearer token. Two members take
 * part, so that one can ask for the other's transaction. All tests share one sandbox, and the one
 * that lists the orders counts on none being left from earlier tests.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { injectedSandbox } from '../core/inject_test_support';
import { sandboxSettings } from '../core/settings';
import { MALL_ENTRY_PATH, MALL_HOME_PATH, MALL_ORDERS_PATH, PAY_RESULT_PATH } from './mall_group';

const MEMBER = '0987654321';
const OTHER = '0912345678';

const sandbox = injectedSandbox();

/** The app's hand-over of an access token. */
function token0(accessToken: string): string {
  const keyText = Buffer.from(sandboxSettings().get('STORAGE_KEY') ?? '', 'utf8');
  // Must mirror storageCipher in mall_token.ts: SHA-256 gives the 32 bytes AES-256 needs as a key,
  // MD5 the 16 bytes of the IV. If the two drift apart, every sign-in here ends in 401.
  const cipher = createCipheriv(
    'aes-256-cbc',
    createHash('sha256').update(keyText).digest(),
    createHash('md5').update(keyText).digest(),
  );
  const bytes = Buffer.concat([cipher.update(accessToken, 'utf8'), cipher.final()]);
  // The URL-safe alphabet without padding goes into a query unescaped, and decryptMallToken turns
  // down any other character, "=" included.
  return bytes.toString('base64url');
}

async function accessToken(member: string): Promise<string> {
  return (await sandbox.bearer(member)).authorization.slice('Bearer '.length);
}

/** Signs the member in to the mall; answers the entry page's reply and the session cookie. */
async function enter(member: string, query = '') {
  const token = token0(await accessToken(member));
  // Injected requests do not follow redirects, so callers see the 302 itself and its location.
  const response = await sandbox
    .app()
    .inject({ url: `${MALL_ENTRY_PATH}?token0=${token}${query}` });
  // Keeps the name=value pair and drops attributes such as Path, as a browser does when it sends a
  // cookie back. A refused sign-in gives an empty string.
  const cookie = String(response.headers['set-cookie'] ?? '').split(';')[0];
  return { response, cookie };
}

/**
 * Signs in afresh on each call, so every order is opened under a new session of the member.
 */
async function openOrder(member: string, productId: number) {
  const { cookie } = await enter(member);
  const response = await sandbox.app().inject({
    method: 'POST',
    url: MALL_ORDERS_PATH,
    headers: { cookie },
    payload: { productId },
  });
  return response.json() as { transactionId: string; orderNumber: string };
}

/**
 * Uses the bearer token, not the mall cookie: the order and the upload meet through the member, so
 * both sign-ins must lead to the same one.
 */
async function payResult(member: string, body: Record<string, unknown>) {
  const response = await sandbox.app().inject({
    method: 'PUT',
    url: PAY_RESULT_PATH,
    headers: await sandbox.bearer(member),
    payload: body,
  });
  return response.json() as { ReturnCode: string; Result: Record<string, unknown> | null };
}

describe('the mall entry page', () => {
  // Each row is a label, the extra query and the expected location. The full address names port
  // 80, which is the default for http, so URL drops it and the origin equals that of the injected
  // host.
  it.each([
    ['no record', '', MALL_HOME_PATH],
    [
      'a record on the mall',
      `&record=${encodeURIComponent('/KaloMall/Product/102?x=1')}`,
      '/KaloMall/Product/102?x=1',
    ],
    [
      'a full address on the mall',
      `&record=${encodeURIComponent('http://localhost:80/KaloMall/Product/103')}`,
      '/KaloMall/Product/103',
    ],
    [
      'a record elsewhere',
      `&record=${encodeURIComponent('https://evil.example/x')}`,
      MALL_HOME_PATH,
    ],
  ])('signs the member in with the token and leads on (%s)', async (_label, query, target) => {
    const { response, cookie } = await enter(MEMBER, query);
    expect(response.statusCode).toBe(302);
    expect(response.headers.location).toBe(target);
    const home = await sandbox.app().inject({ url: MALL_HOME_PATH, headers: { cookie } });
    expect(home.statusCode).toBe(200);
    expect(home.body).toContain('Insulated travel bottle');
  });

  // Each row fails at a different step. An absent token fails the character check, the second
  // decodes to 11 bytes, which is no whole number of 16-byte blocks, and the third decrypts but
  // matches no grant. The third row is encrypted while the tests are being collected, so the
  // settings must be readable before any test runs.
  it.each([
    ['no token', ''],
    ['a token that does not decrypt', '?token0=bm90LWEtdG9rZW4'],
    ['a token of no live session', `?token0=${token0('expired-or-made-up')}`],
  ])('refuses %s, and the mall pages stay closed', async (_label, query) => {
    const response = await sandbox.app().inject({ url: `${MALL_ENTRY_PATH}${query}` });
    expect(response.statusCode).toBe(401);
    // No cookie means that no session was handed out along with the refusal.
    expect(response.headers['set-cookie']).toBeUndefined();
    expect((await sandbox.app().inject({ url: MALL_HOME_PATH })).statusCode).toBe(401);
  });

  it('keeps the token out of the request log', async () => {
    await enter(MEMBER);
    const log = await sandbox.app().inject({ url: `/__sandbox/requests?path=${MALL_ENTRY_PATH}` });
    expect(log.body).not.toContain(token0(await accessToken(MEMBER)).slice(0, 12));
  });
});

describe('the payment calls', () => {
  it("answers the member's own transaction, and no one else's", async () => {
    const order = await openOrder(MEMBER, 102);
    const url = `/api/v1.1/Payment/Transaction/${order.transactionId}`;
    const own = await sandbox.app().inject({ url, headers: await sandbox.bearer(MEMBER) });
    // The transaction shows the full price of 2490.5, while the upload below pays 2490.
    expect(own.json()).toMatchObject({
      ReturnCode: '0000',
      Result: {
        PayAmount: 2490.5,
        OrderNumber: order.orderNumber,
        TransactionId: order.transactionId,
        Products: [{ ProductId: 102, Quantity: 1 }],
      },
    });
    const other = await sandbox.app().inject({ url, headers: await sandbox.bearer(OTHER) });
    expect(other.json()).toMatchObject({ Result: null });
  });

  // A body that passes every check in refusal: 2490 is the price of product 102, 2490.5, without
  // its cents. Tests spread one changed field over it.
  const upload = (order: { transactionId: string; orderNumber: string }) => ({
    TransactionId: order.transactionId,
    OrderNumber: order.orderNumber,
    PayAmount: 2490,
    Prime: 'test_prime_abc_1',
    PaymentType: 3,
    PaymentResult: true,
  });

  it('takes a payment of the whole amount with a test prime once, then leads to the success page', async () => {
    const order = await openOrder(MEMBER, 102);
    const first = await payResult(MEMBER, upload(order));
    expect(first.Result).toEqual({
      ProcessResult: true,
      RedirectUrl: `http://localhost:80/KaloMall/OrderSuccess?orderNumber=${order.orderNumber}`,
    });
    // The same body is refused now because the order is no longer open.
    const again = await payResult(MEMBER, upload(order));
    expect(again.Result).toMatchObject({ ProcessResult: false });
    const orders = await sandbox.app().inject({ url: '/__sandbox/mall/orders' });
    // toEqual on a one-element list also proves that the refused second upload added no order.
    expect(orders.json()).toEqual([
      expect.objectContaining({ status: 'paid', prime: 'test_prime_abc_1' }),
    ]);
  });

  // Each row spoils one field of a good upload, so the refusal can come from that field alone. The
  // first row sends the price with its cents, which differs from the expected whole amount.
  it.each<[string, Record<string, unknown>]>([
    ['the amount with its cents', { PayAmount: 2490.5 }],
    ['another order number', { OrderNumber: '1' }],
    ['a prime not from the test sheet', { Prime: 'real-prime' }],
    ['an empty prime', { Prime: '' }],
    ['no payment result', { PaymentResult: false }],
  ])('refuses %s and leads to the failure page', async (_label, change) => {
    const order = await openOrder(MEMBER, 102);
    const answer = await payResult(MEMBER, { ...upload(order), ...change });
    expect(answer.Result).toEqual({
      ProcessResult: false,
      RedirectUrl: 'http://localhost:80/KaloMall/Fail',
    });
  });

  it("answers no result for another member's transaction", async () => {
    const order = await openOrder(MEMBER, 102);
    expect((await payResult(OTHER, upload(order))).Result).toBeNull();
  });
});

describe('the pages around the payment', () => {
  // The paths differ in the case of one letter, and Fastify tells cases apart by default.
  it.each(['/KaloMall/Fail', '/Kalomall/Fail'])('serves the failure page at %s', async (url) => {
    const response = await sandbox.app().inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('did not go through');
  });

  it('writes the order number of the success page as text, never as markup', async () => {
    const response = await sandbox.app().inject({
      url: `/KaloMall/OrderSuccess?orderNumber=${encodeURIComponent('<script>x</script>')}`,
    });
    expect(response.body).not.toContain('<script>x</script>');
    // The character codes of the angle brackets, 60 and 62, as the page's escape writes them.
    expect(response.body).toContain('&#60;script&#62;');
  });

  it('lets the member choose what the payment sheet answers', async () => {
    const set = (mode: string) =>
      sandbox.app().inject({ method: 'POST', url: '/__sandbox/payment', payload: { mode } });
    expect((await set('failure')).json()).toEqual({ mode: 'failure' });
    // An unknown mode is refused and must leave the earlier choice in place, which the next read
    // confirms.
    expect((await set('free')).statusCode).toBe(400);
    expect((await sandbox.app().inject({ url: '/__sandbox/payment' })).json()).toEqual({
      mode: 'failure',
    });
    await sandbox.app().inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await sandbox.app().inject({ url: '/__sandbox/payment' })).json()).toEqual({
      mode: 'prime',
    });
  });
});
