/*
 * Checks with a mocked router and mocked grants which addresses `openTermsPage` lets through to
 * the in-app browser.
 */
import { openTermsPage } from './ruvo_point_pages';

describe('openTermsPage', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a web address of any host', 'https://terms.vantoro.test/ruvopoint', true],
    ['an address the event does not name', undefined, false],
    ['a script', 'javascript:alert(1)', false],
    ['a relative address', '/RuvoPoint/UseTerm', false],
  ])('opens %s: %p', (_name, url, opens) => {
    const router = { pushNamed: jest.fn(async () => undefined) };
    const grants = { grant: jest.fn() };
    openTermsPage(router, url, grants);
    // A refused address must leave both call lists empty: a grant without a navigation would fail
    // the test as well.
    expect(router.pushNamed.mock.calls).toEqual(
      opens ? [['flutter_webview', { queryParameters: { url } }]] : [],
    );
    expect(grants.grant.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
