/*
 * Requests voucher pages and their images from the sandbox and checks status, headers and content.
 * The first two groups go through get, which builds and closes an app around a single request. The
 * last group keeps one app for a whole test, because a mode set by one request has to be in force
 * for the next.
 */
import { buildSandbox } from '../server';
import { VoucherStore } from '../wallet/voucher_store';
import { VOUCHER_PAGE_FILES, VOUCHER_PAGE_GUIDS } from './voucher_page_fixtures';

/**
 * The page route does not read the parameters after VoucherGuid; the redirect tests check that
 * they are carried over.
 */
const page = (guid: string) =>
  `/viewvoucher.aspx?VoucherGuid=${guid}&showwallet=false&showspwallet=false&Source=MyVantoroAPP`;

async function get(url: string) {
  const app = await buildSandbox({ webRoot: '/nonexistent' });
  try {
    // The await makes the app close only once the reply is in. The host header matters too, as the
    // pages build their image origin from it.
    return await app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:40999' } });
  } finally {
    await app.close();
  }
}

describe('sandbox voucher pages', () => {
  // Leaves out error, redirect and claimChoice, which have no fixture file because the route
  // answers them before it looks for a page. They have tests of their own below.
  const withPages = Object.entries(VOUCHER_PAGE_GUIDS).filter(
    ([, guid]) => guid in VOUCHER_PAGE_FILES,
  );
  it.each(withPages)(
    'serves the %s page with its images on the origin it was asked at',
    async (_kind, guid) => {
      const reply = await get(page(guid));
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body).not.toContain('{{');
      // Compares only the address and never fetches it, so the page whose brand image is missing
      // passes as well.
      for (const [, src] of reply.body.matchAll(/src="([^"]+)"/g)) {
        expect(src.startsWith('http://127.0.0.1:40999/')).toBe(true);
      }
    },
  );

  it.each([
    ['an error', VOUCHER_PAGE_GUIDS.error, 500],
    ['an unknown voucher', 'ffffffff-0000-4000-8000-000000000000', 404],
  ])('answers %s with an HTML page and its status', async (_name, guid, status) => {
    const reply = await get(page(guid));
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toMatch(/^<!DOCTYPE html>/);
  });

  // The route swaps the GUID inside the requested URL, so the target is the same relative URL with
  // nothing else changed.
  it('redirects the redirect voucher to the canonical page, query kept', async () => {
    const reply = await get(page(VOUCHER_PAGE_GUIDS.redirect));
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe(page(VOUCHER_PAGE_GUIDS.canonical));
  });
});

describe('sandbox voucher images', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47];
  // The run comes from a text chunk that each drawn PNG carries uncompressed, so it can be found
  // in the raw bytes whatever the picture shows.
  const hasRun = (bytes: Buffer) => bytes.includes(Buffer.from('***'));

  it.each([
    '/Handlers/Code128Handler.ashx?code=VT1',
    '/Handlers/Code39Handler.ashx?code=VT1',
    '/Handlers/QrCodeHandler.ashx?code=VT1',
    '/media-library/brand-sunrise-coffee.png',
    '/media/stamp.png',
  ])('%s is a PNG holding "***" and bytes above 0x7F', async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const bytes = reply.rawPayload;
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    expect(hasRun(bytes)).toBe(true);
    expect(bytes.some((byte) => byte >= 0x80)).toBe(true);
  });

  // Each call runs on a new app, so equal bytes show that the picture depends on the code alone:
  // its pattern is taken from the code's SHA-256.
  it('draws each code its own picture, the same one every time', async () => {
    const first = (await get('/Handlers/QrCodeHandler.ashx?code=A')).rawPayload;
    expect((await get('/Handlers/QrCodeHandler.ashx?code=A')).rawPayload.equals(first)).toBe(true);
    expect((await get('/Handlers/QrCodeHandler.ashx?code=B')).rawPayload.equals(first)).toBe(false);
  });

  // The first name is not among the brand banners, and the second handler is neither a
  // CodeNNHandler nor the QR code one.
  it.each(['/media-library/brand-missing.png', '/Handlers/PdfHandler.ashx?code=1'])(
    'has no image at %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});

describe('the pages of the wallet vouchers', () => {
  // A wallet voucher without a fixture file, so its page is filled in from the shared template.
  const KOPI = '5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a01';
  let app: Awaited<ReturnType<typeof buildSandbox>>;
  beforeEach(async () => {
    app = await buildSandbox({ webRoot: '/nonexistent' });
  });
  afterEach(() => app.close());
  const at = (url: string) =>
    app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:40999' } });
  const setMode = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__sandbox/voucher-pages', payload });

  it('draws a voucher from its record, with the links a voucher page carries', async () => {
    const reply = await at(page(KOPI));
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('Kopi Kita $500 voucher');
    expect(reply.body).toContain('<span class="Number" id="SerialNumber">VN-2025-000101</span>');
    expect(reply.body).toContain('href="tel:0800123456"');
    expect(reply.body).toContain('href="http://127.0.0.1:40999/viewvoucher.aspx?route=account"');
    expect(reply.body).toContain(`VoucherGuid=${KOPI}&amp;page=terms`);
    expect(reply.body).not.toContain('{{');
    // Captures the path without the origin so it can be requested here. The file name is a slug of
    // the brand, so "Kopi Kita" gives brand-kopi-kita.png, and a brand missing from the banner
    // table would answer 404.
    const banner = /src="http:\/\/127\.0\.0\.1:40999(\/media-library\/[^"]+)"/.exec(reply.body);
    expect((await at(banner?.[1] ?? '')).statusCode).toBe(200);
  });

  // Needs its own server, since the record has to be put into the store while the sandbox is
  // built. The record has no brand, number or expiry date, so those places take their fallbacks;
  // the code, for one, becomes "X", from the GUID.
  it('puts a record into its page as text, never as markup', async () => {
    const server = await buildSandbox({
      webRoot: '/nonexistent',
      routes: (_app, core) => {
        core.state
          .store(VoucherStore)
          .setVouchers('M1', [
            { VoucherGuid: 'x', VoucherStatus: 1, ProductName: '<script>alert(1)</script>' },
          ]);
      },
    });
    const reply = await server.inject({ method: 'GET', url: page('x') });
    await server.close();
    expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(reply.body).not.toContain('<script>alert(1)');
  });

  it('serves the terms after the voucher, on the same site and without the voucher', async () => {
    const reply = await at(`/viewvoucher.aspx?VoucherGuid=${KOPI}&page=terms`);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('Terms of use');
    expect(reply.body).not.toContain('<table');
  });

  // A mode changes the answer only after the terms check in the route, which is why the terms
  // still open. The 500 answer carries no location, hence undefined.
  it.each([
    ['httpError', {}, 500, undefined],
    ['guidError', {}, 302, `/guiderror.aspx?VoucherGuid=${KOPI}`],
  ])('answers in the %s mode with %s', async (mode, extra, status, location) => {
    expect((await setMode({ guid: KOPI, mode, ...extra })).statusCode).toBe(200);
    const reply = await at(page(KOPI));
    expect(reply.statusCode).toBe(status);
    expect(reply.headers.location).toBe(location);
    // Only the voucher's own page: its terms still open.
    expect((await at(`/viewvoucher.aspx?VoucherGuid=${KOPI}&page=terms`)).statusCode).toBe(200);
    // Reset runs the hook that empties the mode settings, and a voucher without a setting counts
    // as normal.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await at(page(KOPI))).statusCode).toBe(200);
  });

  it('holds a slow page back for the time asked', async () => {
    await setMode({ guid: KOPI, mode: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await at(page(KOPI))).statusCode).toBe(200);
    // Allows 10 ms of slack, as a timer and Date.now need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('serves the guiderror page', async () => {
    const reply = await at('/guiderror.aspx?VoucherGuid=x');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('cannot be shown');
  });

  // One payload for each check, in the order the route makes them: no guid, an unknown mode, a
  // negative delay.
  it.each([
    [{ mode: 'slow' }],
    [{ guid: KOPI, mode: 'offline' }],
    [{ guid: KOPI, mode: 'slow', delayMs: -1 }],
  ])('refuses the mode %j', async (payload) => {
    expect((await setMode(payload)).statusCode).toBe(400);
  });

  // The chosen GUID ends up in the target twice: once in place of the multi-voucher's own, and
  // once in the voucherguid parameter added at the end.
  it('leads a multi-voucher on to the chosen voucher, saying it came from the claim', async () => {
    const reply = await at(page(VOUCHER_PAGE_GUIDS.claimChoice));
    expect(reply.statusCode).toBe(302);
    const canonical = VOUCHER_PAGE_GUIDS.canonical;
    expect(reply.headers.location).toBe(
      `${page(canonical)}&FromVoucherClaim=TRUE&voucherguid=${canonical}`,
    );
  });
});
