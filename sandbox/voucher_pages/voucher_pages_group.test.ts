import { buildSandbox } from '../server';
import { VOUCHER_PAGE_FILES, VOUCHER_PAGE_GUIDS } from './voucher_page_fixtures';

const page = (guid: string) =>
  `/viewvoucher.aspx?VoucherGuid=${guid}&showwallet=false&showspwallet=false&Source=MyVantoroAPP`;

async function get(url: string) {
  const app = await buildSandbox({ webRoot: '/nonexistent' });
  try {
    return await app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:40999' } });
  } finally {
    await app.close();
  }
}

describe('sandbox voucher pages', () => {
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

  it('redirects the redirect voucher to the canonical page, query kept', async () => {
    const reply = await get(page(VOUCHER_PAGE_GUIDS.redirect));
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe(page(VOUCHER_PAGE_GUIDS.canonical));
  });
});

describe('sandbox voucher images', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47];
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

  it('draws each code its own picture, the same one every time', async () => {
    const first = (await get('/Handlers/QrCodeHandler.ashx?code=A')).rawPayload;
    expect((await get('/Handlers/QrCodeHandler.ashx?code=A')).rawPayload.equals(first)).toBe(true);
    expect((await get('/Handlers/QrCodeHandler.ashx?code=B')).rawPayload.equals(first)).toBe(false);
  });

  it.each(['/media-library/brand-missing.png', '/Handlers/PdfHandler.ashx?code=1'])(
    'has no image at %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});
