/*
 * Checks the URLs of both flavours against mocked build settings. The failure page is cached in a
 * module variable and the variant is stored globally, so `load` gives each test its own module
 * registry; otherwise the first flavour read would stick for the later tests.
 */
import type { IBuildVariants } from '@/entries/i_build_variants';
import type { setMetaDataReader } from '@/entries/meta_data_reader';
import type { UrlConstant } from './url_constant';

// The two sites differ, so that a mix-up of the flavours shows.
jest.mock('@/entries/build_settings', () => ({
  buildSettings: () => ({
    businessSiteOrigin: 'https://biz.vantoro.test',
    prod: {
      webSiteOrigin: 'https://www.vantoro.test',
      codeImageOrigin: 'https://codes.vantoro.test',
    },
    uat: { webSiteOrigin: 'http://127.0.0.1:9004', codeImageOrigin: 'http://127.0.0.1:9005' },
  }),
}));

interface Loaded {
  urls: typeof UrlConstant;
  variants: typeof IBuildVariants;
  setReader: typeof setMetaDataReader;
}

/** Fresh modules (the URL is computed once per run), with the production variant if `prod`. */
function load(prod: boolean): Loaded {
  // `isolateModules` runs its callback synchronously, so this is set by the time it is returned.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const variants = require('@/entries/i_build_variants').IBuildVariants;
    // Without this call the default variant stays in place, which the test cases expect to be the
    // uat one.
    if (prod) variants.store(new (require('@/entries/prod_build_variants').ProdBuildVariants)());
    // Required in the same registry as `variants`, so that the URL getters see the variant just
    // stored.
    loaded = {
      urls: require('./url_constant').UrlConstant,
      variants,
      setReader: require('@/entries/meta_data_reader').setMetaDataReader,
    };
  });
  return loaded!;
}

describe('UrlConstant.viZiveCommonFailPageUrl', () => {
  it.each([
    ['production', true, 'https://www.vantoro.test/Kalomall/Fail'],
    ['test', false, 'http://127.0.0.1:9004/KaloMall/Fail'],
  ])('is the %s site failure page, with its spelling of the path', (_, prod, url) => {
    expect(load(prod).urls.viZiveCommonFailPageUrl).toBe(url);
  });

  it('ignores the metadata domains', () => {
    const { urls, variants, setReader } = load(true);
    setReader({
      isVAVaderur: false,
      successMetaData: { domains: { integrationKalomall: 'https://mall.meta.test' } },
    });
    // The domains are updated before the URL is first read, so the cache cannot hide a dependence
    // on the metadata.
    variants.get().updateDomain();
    expect(urls.viZiveCommonFailPageUrl).toBe('https://www.vantoro.test/Kalomall/Fail');
  });
});

describe('UrlConstant terms and privacy pages', () => {
  it.each([
    ['production', true, 'https://www.vantoro.test'],
    ['test', false, 'http://127.0.0.1:9004'],
  ])('are on the %s member web site', (_, prod, origin) => {
    const { urls } = load(prod);
    expect(urls.termsOfServiceUrl).toBe(`${origin}/index.php/terms/`);
    expect(urls.privacyPolicyUrl).toBe(`${origin}/index.php/personal-info-protect/`);
  });
});

describe('UrlConstant.codeImageHost', () => {
  it.each([
    ['production', true, 'codes.vantoro.test'],
    ['test', false, '127.0.0.1:9005'],
  ])('is the %s code-image server, host and port without scheme', (_, prod, host) => {
    expect(load(prod).urls.codeImageHost).toBe(host);
  });
});
