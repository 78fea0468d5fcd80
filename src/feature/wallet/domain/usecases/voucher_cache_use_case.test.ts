/*
 * Exercises voucher page caching end to end against the sandbox: page fetch, image downloads and
 * the write to an in-memory store. The first group covers the background job, which fetches the
 * page itself; the second hands over HTML that was already loaded; the last checks that the cubit
 * does not hold up its caller. Throughout, a page is stored only once its images are there, so
 * failure cases look for an empty store or an untouched earlier copy.
 */
import axios from 'axios';
import { FileDownloader } from '@/core/utils/file_downloader';
import { VoucherCacheDataSourceImpl } from '@/feature/wallet/data/datasource/voucher_cache_datasource_impl';
import { VoucherCacheRepoImpl } from '@/feature/wallet/data/repositories/voucher_cache_repo_impl';
import { MemoryVoucherPageStore } from '@/feature/wallet/domain/repositories/memory_voucher_page_store';
import { CacheVoucherInBackgroundCubit } from '@/feature/wallet/presentation/cubits/cache_voucher_in_background_cubit';
import { VOUCHER_PAGE_GUIDS } from '../../../../../sandbox/voucher_pages/voucher_page_fixtures';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { VoucherCacheUseCase } from './voucher_cache_use_case';

const sandbox = withTestSandbox();

/**
 * Each call builds a fresh store and use case, so a page stored by one test cannot satisfy
 * another.
 */
function job(options: { enabled?: boolean } = {}) {
  const store = new MemoryVoucherPageStore();
  // The page source and the downloader share this client. Its five-second timeout leaves room for
  // the delayed image in the cubit test.
  const plain = axios.create({ timeout: 5000 });
  const host = () => sandbox.origin.slice('http://'.length);
  const useCase = new VoucherCacheUseCase(
    new VoucherCacheRepoImpl(store),
    { enableCacheVoucherAfterClaim: async () => options.enabled ?? true },
    {
      pageSource: new VoucherCacheDataSourceImpl(plain),
      downloader: new FileDownloader(plain),
      buildVariants: () => ({
        ecServiceVoucher: `${host()}/viewvoucher.aspx`,
        ecServiceVoucherScheme: 'http',
      }),
      codeImageHost: host,
    },
  );
  return { store, useCase };
}

/** The bytes the sandbox serves at a path of its own. */
async function served(path: string): Promise<Uint8Array> {
  // Without arraybuffer the body would be decoded as text and the byte comparison would fail.
  const response = await axios.get<ArrayBuffer>(`${sandbox.origin}${path}`, {
    responseType: 'arraybuffer',
  });
  return new Uint8Array(response.data);
}

/**
 * Image requests in the order the sandbox recorded them. The query is rebuilt from its parsed
 * form, so a path without one ends in a bare "?".
 */
const imageRequests = () =>
  sandbox.core.requests
    .list()
    .filter((request) => /^\/(media-library|Handlers)\//.test(request.path))
    .map(
      (request) =>
        `${request.path}?${new URLSearchParams(request.query as Record<string, string>)}`,
    );

describe('VoucherCacheUseCase.cacheVoucherInBackground', () => {
  it('stores the page of one brand image and two code images after three downloads', async () => {
    const { store, useCase } = job();
    await useCase.cacheVoucherInBackground(VOUCHER_PAGE_GUIDS.canonical);

    // The order is part of the check: brand image, then barcode, then QR code.
    expect(imageRequests()).toEqual([
      '/media-library/brand-sunrise-coffee.png?',
      '/Handlers/Code128Handler.ashx?code=VT20250601A',
      '/Handlers/QrCodeHandler.ashx?code=VT20250601A',
    ]);
    const page = await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.canonical);
    // The product name is expected with "&amp;" still encoded, as it stands in the page's HTML.
    expect(page).toMatchObject({
      productName: 'Sunrise Coffee Latte (Large) &amp; Croissant',
      serialNumber: '序號：VT20-2506-01A7',
      brandImage: await served('/media-library/brand-sunrise-coffee.png'),
      codeImages: [
        await served('/Handlers/Code128Handler.ashx?code=VT20250601A'),
        await served('/Handlers/QrCodeHandler.ashx?code=VT20250601A'),
      ],
    });
    // The voucher table is gone from the notes; the notes table is kept.
    expect(page?.html).not.toContain('class="voucher"');
    expect(page?.html).toContain('One voucher per purchase.');
  });

  it('downloads only the brand image of a page without code images', async () => {
    const { store, useCase } = job();
    await useCase.cacheVoucherInBackground(VOUCHER_PAGE_GUIDS.brandOnly);
    expect(imageRequests()).toEqual(['/media-library/brand-harbour-books.png?']);
    const page = await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.brandOnly);
    // Undefined, not an empty list, is how the store marks a page without code images.
    expect(page?.codeImages).toBeUndefined();
    expect(page?.productName).toBe('Harbour Books Gift Card $500');
  });

  // Missing tables are no failure: name and serial number become empty texts and the page is still
  // stored.
  it('stores a page without tables whole, with nothing to download', async () => {
    const { store, useCase } = job();
    await useCase.cacheVoucherInBackground(VOUCHER_PAGE_GUIDS.noTable);
    expect(imageRequests()).toEqual([]);
    expect(await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.noTable)).toMatchObject({
      productName: '',
      serialNumber: '',
      brandImage: undefined,
    });
  });

  // The last column counts page requests: 0 when switched off, because the setting is read before
  // anything is fetched; 1 for the error; 2 for the redirect, which is followed but whose result
  // is not kept.
  it.each([
    ['remote configuration switches it off', VOUCHER_PAGE_GUIDS.canonical, false, 0],
    ['the page answers 500', VOUCHER_PAGE_GUIDS.error, true, 1],
    ['the page redirects, even to a good page', VOUCHER_PAGE_GUIDS.redirect, true, 2],
  ])('stores nothing when %s', async (_name, guid, enabled, pageRequests) => {
    const { store, useCase } = job({ enabled });
    // All three cases must resolve; a refused image, tested below, rejects instead.
    await useCase.cacheVoucherInBackground(guid);
    expect(sandbox.core.requests.list('/viewvoucher.aspx')).toHaveLength(pageRequests);
    expect(imageRequests()).toEqual([]);
    expect(await store.getCacheVoucherByGuid(guid)).toBeNull();
    // Also makes sure that no page landed under a GUID other than the one asked for.
    expect(await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.canonical)).toBeNull();
  });

  it('stores nothing and fails when an image is refused', async () => {
    const { store, useCase } = job();
    await expect(useCase.cacheVoucherInBackground(VOUCHER_PAGE_GUIDS.brokenImage)).rejects.toThrow(
      /404/,
    );
    expect(await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.brokenImage)).toBeNull();
  });

  // The QR code is the last image of this page, so the store must stay empty even though the first
  // two downloads are served.
  it('stores nothing when an image cannot be reached at all', async () => {
    await fetch(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/Handlers/QrCodeHandler.ashx',
        dropConnection: true,
      }),
    });
    const { store, useCase } = job();
    // A dropped connection brings no status, so no message is matched here, unlike the 404 above.
    await expect(useCase.cacheVoucherInBackground(VOUCHER_PAGE_GUIDS.canonical)).rejects.toThrow();
    expect(await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.canonical)).toBeNull();
  });
});

describe('VoucherCacheUseCase.cacheVoucherPage', () => {
  const WALLET_VOUCHER = '5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a01';
  const pageOf = async (url: string) => (await axios.get<string>(`${sandbox.origin}${url}`)).data;
  const voucherPage = (guid: string) => pageOf(`/viewvoucher.aspx?VoucherGuid=${guid}`);

  it('stores the page the member has seen, with its images, under the GUID given', async () => {
    const { store, useCase } = job();
    await expect(useCase.isCacheVoucherExist(WALLET_VOUCHER)).resolves.toBe(false);
    const html = await voucherPage(WALLET_VOUCHER);
    // The page belongs to WALLET_VOUCHER but is filed under another GUID, which proves that the
    // key comes from the argument and not from the HTML.
    await expect(useCase.cacheVoucherPage('another-guid', html)).resolves.toBe(true);

    await expect(useCase.isCacheVoucherExist('another-guid')).resolves.toBe(true);
    await expect(useCase.isCacheVoucherExist(WALLET_VOUCHER)).resolves.toBe(false);
    const page = await store.getCacheVoucherByGuid('another-guid');
    expect(page).toMatchObject({
      productName: 'Kopi Kita $500 voucher',
      serialNumber: '序號：VN-2025-000101',
      codeImages: [
        await served('/Handlers/Code128Handler.ashx?code=VN-2025-000101'),
        await served('/Handlers/QrCodeHandler.ashx?code=VN-2025-000101'),
      ],
    });
  });

  // Both pages load normally but hold no voucher, so the call must resolve to false and leave the
  // store alone.
  it.each([
    [
      'a page of the same site without the voucher',
      `/viewvoucher.aspx?VoucherGuid=${WALLET_VOUCHER}&page=terms`,
    ],
    ['the site’s error page', '/guiderror.aspx'],
  ])('keeps the good copy when %s loads', async (_name, url) => {
    const { store, useCase } = job();
    await useCase.cacheVoucherPage(WALLET_VOUCHER, await voucherPage(WALLET_VOUCHER));
    const good = await store.getCacheVoucherByGuid(WALLET_VOUCHER);

    await expect(useCase.cacheVoucherPage(WALLET_VOUCHER, await pageOf(url))).resolves.toBe(false);
    // updateTime is compared too, so even a rewrite with the same content would show unless it
    // fell in the same millisecond.
    expect(await store.getCacheVoucherByGuid(WALLET_VOUCHER)).toEqual(good);
  });

  it('stores nothing when an image cannot be downloaded', async () => {
    const { store, useCase } = job();
    const html = await voucherPage(VOUCHER_PAGE_GUIDS.brokenImage);
    // Unlike a page without a voucher, which gives false, a failed image download rejects.
    await expect(useCase.cacheVoucherPage(WALLET_VOUCHER, html)).rejects.toThrow();
    expect(await store.getCacheVoucherByGuid(WALLET_VOUCHER)).toBeNull();
  });
});

describe('CacheVoucherInBackgroundCubit', () => {
  it('returns at once; a slow image delays only the stored page', async () => {
    await fetch(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/media-library/brand-sunrise-coffee.png',
        delay: 400,
      }),
    });
    const { store, useCase } = job();
    const cubit = new CacheVoucherInBackgroundCubit(useCase);
    const initial = cubit.state;

    const started = Date.now();
    cubit.cacheVoucherInBackground(VOUCHER_PAGE_GUIDS.canonical);
    // The caller's next request is answered while the image is still on its way.
    await axios.get(`${sandbox.origin}/__sandbox/health`);
    // The limit of 300 lies below the image's delay of 400, so a caller held up by the download
    // would exceed it.
    expect(Date.now() - started).toBeLessThan(300);
    expect(await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.canonical)).toBeNull();

    // Waiting for the write also keeps the background job from running on after the test has
    // ended.
    await waitFor(
      async () => (await store.getCacheVoucherByGuid(VOUCHER_PAGE_GUIDS.canonical)) !== null,
    );
    // toBe compares identity: the cubit must still hold the very state it started with, so the
    // job's success is not shown through it.
    expect(cubit.state).toBe(initial);
  });
});

/**
 * Polls about every 20 ms. The check runs before the deadline is looked at, so it runs at least
 * once; a rejection from it ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
