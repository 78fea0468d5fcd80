/*
 * Serves the sandbox mall and the payment calls around it. The entry page turns the app's
 * encrypted token into a session cookie, and the mall pages and the order call find the member
 * through that cookie. The transaction and pay-result calls use a bearer token instead and compare
 * its member with the one stored on the order. Both sides share one MallStore, so an order opened
 * on a product page is the one that a later upload marks as paid.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, type SandboxGroup } from '../core/api_core';
import { isObject } from '../core/json';
import { decryptMallToken } from './mall_token';
import { failPage, homePage, orderSuccessPage, productPage, signInFailedPage } from './mall_pages';
import { GOOGLE_PAY_PAYMENT_TYPE, MALL_PRODUCTS, MallStore, type MallOrder } from './mall_store';
import { paymentControlRoutes } from './payment_control';

export const MALL_ENTRY_PATH = '/Account/Integration2';
export const MALL_HOME_PATH = '/KaloMall/Index';
export const MALL_ORDERS_PATH = '/KaloMall/Api/Orders';
export const TRANSACTION_PATH = '/api/v1.1/Payment/Transaction/:transactionId';
export const PAY_RESULT_PATH = '/api/v1.1/Payment/TapPay/PayResult';
const SESSION_COOKIE = 'vantoro_mall';
/**
 * Anchored at both ends and needs at least one character after the prefix: "test_prime_abc_1"
 * passes, "test_prime_" and "real-prime" do not.
 */
const TEST_PRIME = /^test_prime_[A-Za-z0-9_]+$/;
/** The return code of a transaction that is not the member's, or not known. */
const UNKNOWN_TRANSACTION = '4001';

/**
 * Built from the request's own Host header, so redirect addresses carry the host and port the
 * client used.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

/**
 * Returns the first cookie of that name, or undefined when there is none or no header at all. The
 * value is joined again because it may itself contain "=".
 */
function cookie(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(body);

/** A "record" target the entry page leads on to: only a page of the mall itself. */
function recordTarget(request: FastifyRequest, record: string | undefined): string {
  // An empty record needs its own check: resolved against the mall's address it would give the
  // root path, not the home page.
  if (record === undefined || record === '') return MALL_HOME_PATH;
  try {
    const mall = new URL(originOf(request));
    const target = new URL(record, mall);
    return target.origin === mall.origin ? `${target.pathname}${target.search}` : MALL_HOME_PATH;
  } catch {
    return MALL_HOME_PATH;
  }
}

/**
 * PayAmount keeps the cents here, 2490.5 for product 102, although refusal expects 2490 in the
 * upload. An order holds one product, hence the fixed quantity.
 */
const transactionOf = (order: MallOrder) => ({
  PaymentType: GOOGLE_PAY_PAYMENT_TYPE,
  PayAmount: order.product.price,
  OrderNumber: order.orderNumber,
  TransactionId: order.transactionId,
  Products: [{ ProductId: order.product.productId, ProductName: order.product.name, Quantity: 1 }],
});

/** Why an uploaded payment of an open order is refused; undefined when it is taken. */
function refusal(order: MallOrder, body: Record<string, unknown>): string | undefined {
  // Comes first, so a repeated upload is refused whatever else it holds, and the prime of the
  // first one stays. The checks below compare strictly: a missing field or a number sent as text
  // is refused too.
  if (order.status !== 'open') return 'already paid';
  if (body.OrderNumber !== order.orderNumber) return 'another order number';
  // The app pays whole units: a price of 2490.5 must be uploaded as 2490, and 1299 stays 1299.
  if (body.PayAmount !== Math.trunc(order.product.price)) return 'another amount';
  if (body.PaymentType !== GOOGLE_PAY_PAYMENT_TYPE) return 'another payment type';
  if (body.PaymentResult !== true) return 'no payment';
  // The type check has to precede the pattern, since test would turn other values into text. The
  // pay-result handler relies on it when it stores the prime as a string.
  if (typeof body.Prime !== 'string' || !TEST_PRIME.test(body.Prime)) return 'not a test prime';
  return undefined;
}

/**
 * The member mall and its payment: the entry page that signs the member in with the app's
 * encrypted token ("token0"), the mall's pages (a product page whose script calls the app's
 * "vantoroAppOrderInfo" handler), the order-success and failure pages, the operator's transaction
 * and pay-result calls, and the stand-in payment sheet's control.
 */
export const mallGroup: SandboxGroup = async (app, { core }) => {
  const mall = core.state.store(MallStore);
  const memberOf = (request: FastifyRequest) => mall.memberOf(cookie(request, SESSION_COOKIE));

  paymentControlRoutes(app, core);

  core.apiRoute<{ Querystring: { token0?: string; record?: string } }>(app, {
    method: 'GET',
    url: MALL_ENTRY_PATH,
    auth: 'none',
    maskLog: { extraNames: ['token0'] },
    handler: (request, { reply }) => {
      // A missing token becomes an empty string, which decryptMallToken answers with undefined, so
      // it ends in the same 401 page as a bad one.
      const accessToken = decryptMallToken(request.query.token0 ?? '');
      const grant = accessToken === undefined ? undefined : core.tokens.verify(accessToken);
      // Covers a token that does not decrypt, one without a live grant, and a grant that names no
      // member.
      if (grant?.member === undefined) return html(reply, signInFailedPage(), 401);
      const session = mall.openSession(grant.member);
      // Has to be set before redirect sends the reply. Without Path=/ a browser would limit the
      // cookie to /Account, and the pages under /KaloMall would not receive it.
      reply.header('Set-Cookie', `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`);
      return reply.redirect(recordTarget(request, request.query.record), 302);
    },
  });

  app.get(MALL_HOME_PATH, async (request, reply) =>
    memberOf(request) === undefined
      ? html(reply, signInFailedPage(), 401)
      : html(reply, homePage(MALL_PRODUCTS)),
  );

  app.get<{ Params: { productId: string } }>(
    '/KaloMall/Product/:productId',
    async (request, reply) => {
      if (memberOf(request) === undefined) return html(reply, signInFailedPage(), 401);
      // The path parameter is text, so the id is compared as text: "102" matches, "0102" does not.
      const product = MALL_PRODUCTS.find((p) => String(p.productId) === request.params.productId);
      return product === undefined
        ? html(reply, failPage(), 404)
        : html(reply, productPage(product));
    },
  );

  app.post(MALL_ORDERS_PATH, async (request, reply) => {
    const member = memberOf(request);
    if (member === undefined) return reply.code(401).send({ error: 'no mall session' });
    const productId = isObject(request.body) ? request.body.productId : undefined;
    // Here the id comes from JSON and must be a number; the text "102", or a body that is no
    // object, finds no product and gets 400.
    const product = MALL_PRODUCTS.find((p) => p.productId === productId);
    if (product === undefined) return reply.code(400).send({ error: 'productId: a product' });
    const order = mall.openOrder(member, product);
    return { transactionId: order.transactionId, orderNumber: order.orderNumber };
  });

  app.get<{ Querystring: { orderNumber?: string } }>(
    '/KaloMall/OrderSuccess',
    async (request, reply) => html(reply, orderSuccessPage(request.query.orderNumber ?? '')),
  );
  // The two sites spell the failure page's path differently.
  for (const path of ['/KaloMall/Fail', '/Kalomall/Fail']) {
    app.get(path, async (_request, reply) => html(reply, failPage()));
  }

  // An unpaid order lists its prime as null, because JSON would leave out an undefined field.
  app.get('/__sandbox/mall/orders', async () =>
    mall.all().map(({ transactionId, orderNumber, member, status, prime, product }) => ({
      transactionId,
      orderNumber,
      member,
      status,
      prime: prime ?? null,
      productId: product.productId,
    })),
  );

  core.apiRoute<{ Params: { transactionId: string } }>(app, {
    method: 'GET',
    url: TRANSACTION_PATH,
    auth: 'bearer',
    handler: (request, { member }) => {
      const order = mall.order(request.params.transactionId);
      // Another member's order gets the same code as an unknown one, so the answer does not reveal
      // that it exists.
      if (order === undefined || order.member !== member) return fail(UNKNOWN_TRANSACTION);
      return ok(transactionOf(order));
    },
  });

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'PUT',
    url: PAY_RESULT_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const body = request.body;
      if (!isObject(body) || typeof body.TransactionId !== 'string') {
        return reply.code(400).send({ error: 'TransactionId: text' });
      }
      const order = mall.order(body.TransactionId);
      if (order === undefined || order.member !== member) return fail(UNKNOWN_TRANSACTION);
      const origin = originOf(request);
      const refused = refusal(order, body);
      if (refused !== undefined) {
        // Answered through ok rather than fail, so that the caller still receives a Result with
        // the address of the failure page.
        return ok({ ProcessResult: false, RedirectUrl: `${origin}/KaloMall/Fail` }, refused);
      }
      // Changes the stored order itself, so later reads see it as paid. Nothing is awaited between
      // the check and this write, so two uploads cannot both be taken.
      order.status = 'paid';
      order.prime = body.Prime as string;
      const success = `${origin}/KaloMall/OrderSuccess?orderNumber=${order.orderNumber}`;
      return ok({ ProcessResult: true, RedirectUrl: success });
    },
  });
};
