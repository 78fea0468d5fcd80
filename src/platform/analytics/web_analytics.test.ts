/*
 * Drives the web analytics service with fetch functions made here and compares two outcomes: the
 * records kept in memory and the JSON bodies handed to fetch. The first test shows that both hold
 * the same events in the same order, the second that a failed post neither rejects the call nor
 * loses the event.
 */
import { WebAnalytics } from './web_analytics';
import type { PostFetch } from './sandbox_records';

const ORIGIN = 'http://127.0.0.1:9999';

function recordingFetch() {
  const fetch = jest.fn<ReturnType<PostFetch>, Parameters<PostFetch>>(async () => ({ ok: true }));
  // Parsed from the serialized body, so the comparison covers what was handed to fetch as text.
  const bodies = () => fetch.mock.calls.map(([, init]) => JSON.parse(init.body) as unknown);
  return { fetch, bodies };
}

describe('web analytics', () => {
  it('keeps each event and posts it to the sandbox as an analytics record', async () => {
    const { fetch, bodies } = recordingFetch();
    // The poster strips the trailing slash, so the address checked below has one slash before
    // "__sandbox", not two.
    const analytics = new WebAnalytics(`${ORIGIN}/`, { fetch });
    const params = { bound_company_name: 'Acme', banner_id: '42' };
    await analytics.logEvent('BannerImpression', params);
    await analytics.logScreenView({ screen_class: 'KaloMallCoreViewController' });
    // A sender that reuses its object afterwards must not change what was recorded.
    params.banner_id = '7';

    const expected = [
      { name: 'BannerImpression', params: { bound_company_name: 'Acme', banner_id: '42' } },
      { name: 'screen_view', params: { screen_class: 'KaloMallCoreViewController' } },
    ];
    expect(analytics.records).toEqual(expected);
    expect(bodies()).toEqual(expected.map((record) => ({ kind: 'analytics', ...record })));
    expect(fetch.mock.calls[0][0]).toBe(`${ORIGIN}/__sandbox/records`);
    expect(fetch.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
  });

  it.each<[string, PostFetch]>([
    ['the post is refused', async () => ({ ok: false, status: 500 })],
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'fetch throws at once',
      () => {
        // Thrown synchronously, not as a rejected promise; the poster calls fetch inside its try
        // block, so both forms end in the same catch.
        throw new TypeError('fetch is not a function');
      },
    ],
  ])('resolves and keeps the event when %s', async (_name, fetch) => {
    const analytics = new WebAnalytics(ORIGIN, { fetch });
    await expect(analytics.logEvent('BrandClick', { brand: 'Starbrew' })).resolves.toBeUndefined();
    await expect(analytics.logScreenView({ screen_class: 'MyAccount' })).resolves.toBeUndefined();
    expect(analytics.records.map((record) => record.name)).toEqual(['BrandClick', 'screen_view']);
  });
});
