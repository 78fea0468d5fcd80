/*
 * Checks which service domains of a metadata file are accepted, and how the accepted ones reach a
 * build variant. The first group passes single values through the filter under two sets of rules.
 * The second group runs the chain from an HTTP fetch through the cubit and the connected reader to
 * the variant's getters, against a sandbox server or a closed origin. There the order is fixed:
 * put the file on the server, load it, then let the variant copy the domains. A domain that is
 * refused leaves the variant's own setting in force.
 */
import axios from 'axios';
import { closedOrigin, withTestSandbox } from '../../test/test_sandbox';
import { MetaDataDatasourceImpl } from '@/feature/authorization/data/datasource/meta_data_datasource';
import { MetaDataRepoImpl } from '@/feature/authorization/data/repositories/meta_data_repo_impl';
import { DomainEntity } from '@/feature/authorization/domain/entities/domain_entity';
import { MetaDataUseCase } from '@/feature/authorization/domain/usecases/meta_data_use_case';
import { metaDataFile } from '@/feature/authorization/meta_data_test_files';
import { MetaDataCubit } from '@/feature/authorization/presentation/cubits/meta_data_cubit';
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryDeviceFacts } from '@/platform/device_facts/memory_device_facts';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import {
  acceptedServiceDomains,
  connectMetaDataReader,
  type DomainRules,
} from './meta_data_connection';
import { metaDataReader, setMetaDataReader } from './meta_data_reader';
import { UatBuildVariants } from './uat_build_variants';

/**
 * The two rule sets differ in whether plain http to a loopback host is accepted and in the scheme
 * voucher pages load over. With "https" a remote voucher host passes; with "http" only a loopback
 * one does.
 */
const HTTPS: DomainRules = { loopbackHttp: false, voucherScheme: 'https' };
const SANDBOX: DomainRules = { loopbackHttp: true, voucherScheme: 'http' };

afterEach(() => setMetaDataReader({ isVAVaderur: false, successMetaData: null }));

describe('service domains of the metadata', () => {
  /** The one domain that passes, or null; a value must never land under another key. */
  const accepted = (key: string, value: string, rules: DomainRules) => {
    // The file's keys are in snake case and the accepted ones in camel case, so the helper looks
    // through all values instead of mapping the name. A null result from the filter counts as
    // nothing accepted.
    const passed = Object.values(
      acceptedServiceDomains(DomainEntity.fromJson({ [key]: value }), rules) ?? {},
    ).filter((domain) => domain !== null);
    expect(passed.length).toBeLessThanOrEqual(1);
    return passed[0] ?? null;
  };

  // The columns are case name, metadata key, value, rules and expected result. Accepted origins
  // come back normalised, with a lower-case host and no trailing slash, while a port such as 8443
  // stays. In the user-info row the real host is the part after "@", so the familiar name before
  // it must not count. A voucher value is a bare host, because its scheme comes from the settings.
  // URL parsers trim a trailing NUL, so the row with an https redirect and a NUL passes only if
  // the raw text is examined.
  it.each<[string, string, string, DomainRules, string | null]>([
    [
      'an https origin',
      'norrin_connect',
      'https://login.meta.test',
      HTTPS,
      'https://login.meta.test',
    ],
    [
      'an https origin with a port',
      'api_base',
      'https://api.meta.test:8443',
      HTTPS,
      'https://api.meta.test:8443',
    ],
    [
      'an origin with a trailing slash',
      'va_vaderur',
      'https://VA.meta.test/',
      HTTPS,
      'https://va.meta.test',
    ],
    ['plain http', 'norrin_connect', 'http://login.meta.test', HTTPS, null],
    ['plain http, even in the sandbox build', 'va_vaderur', 'http://evil.test', SANDBOX, null],
    ['loopback http outside the sandbox build', 'api_base', 'http://127.0.0.1:8787', HTTPS, null],
    [
      'loopback http in the sandbox build',
      'api_base',
      'http://127.0.0.1:8787',
      SANDBOX,
      'http://127.0.0.1:8787',
    ],
    ['an origin with a path', 'integration_kalomall', 'https://mall.meta.test/x', HTTPS, null],
    [
      'user info before the host',
      'norrin_connect',
      'https://login.meta.test@evil.test',
      HTTPS,
      null,
    ],
    ['another scheme', 'va_vaderur', 'javascript:alert(1)', HTTPS, null],
    ['a host without scheme', 'api_base', 'api.meta.test', HTTPS, null],
    ['a voucher host', 'ec_service_voucher', 'v.meta.test', HTTPS, 'v.meta.test'],
    [
      'a voucher host with a port',
      'ec_service_voucher',
      'v.meta.test:444',
      HTTPS,
      'v.meta.test:444',
    ],
    ['a voucher host with a scheme', 'ec_service_voucher', 'https://v.meta.test', HTTPS, null],
    ['a voucher host with a path', 'ec_service_voucher', 'v.meta.test/x', HTTPS, null],
    [
      'a remote voucher host where pages load over http',
      'ec_service_voucher',
      'v.meta.test',
      SANDBOX,
      null,
    ],
    [
      'a loopback voucher host where pages load over http',
      'ec_service_voucher',
      '127.0.0.1:9002',
      SANDBOX,
      '127.0.0.1:9002',
    ],
    [
      'a redirect on the app scheme',
      'authentication_redirect',
      'vantoro-app://meta-callback',
      HTTPS,
      'vantoro-app://meta-callback',
    ],
    [
      'a redirect on another app scheme',
      'authentication_redirect',
      'other-app://callback',
      HTTPS,
      null,
    ],
    [
      'an https redirect',
      'authentication_redirect',
      'https://app.meta.test/callback',
      HTTPS,
      'https://app.meta.test/callback',
    ],
    ['an http redirect', 'authentication_redirect', 'http://app.meta.test/callback', SANDBOX, null],
    [
      'a NUL in a redirect on the app scheme',
      'authentication_redirect',
      'vantoro-app://meta-callback\u0000.evil',
      HTTPS,
      null,
    ],
    [
      'a control character in a redirect on the app scheme',
      'authentication_redirect',
      'vantoro-app://meta-callback\u001b[2J',
      HTTPS,
      null,
    ],
    [
      'a DEL in a redirect on the app scheme',
      'authentication_redirect',
      'vantoro-app://meta-callback\u007f',
      HTTPS,
      null,
    ],
    [
      'a NUL in an https redirect',
      'authentication_redirect',
      'https://app.meta.test/callback\u0000',
      HTTPS,
      null,
    ],
    [
      'a loopback redirect in the sandbox build',
      'authentication_redirect',
      'http://127.0.0.1:8787/cb',
      SANDBOX,
      'http://127.0.0.1:8787/cb',
    ],
  ])('%s: %s %p gives %p', (_, key, value, rules, expected) => {
    expect(accepted(key, value, rules)).toBe(expected);
  });
});

describe('the build variant reading the metadata holder', () => {
  const sandbox = withTestSandbox();

  beforeEach(() => {
    // The backend is set on the class and outlives a case, so each case gets an empty one and sees
    // no preferences left by another.
    SharedPreference.setBackend(new MemoryPreferences());
  });

  /** The start-up's part: load the metadata, connect the reader, let the variant copy it. */
  async function startUp(metaDataOrigin: string, rules = HTTPS) {
    const client = axios.create({ baseURL: metaDataOrigin, timeout: 15_000 });
    const cubit = new MetaDataCubit(
      new MetaDataUseCase(new MetaDataRepoImpl(new MetaDataDatasourceImpl(client))),
      new MemoryDeviceFacts({ version: '2.0.1' }),
    );
    // The rules are given as a function, in place of the default that reads the build settings.
    connectMetaDataReader(cubit, () => rules);
    // Must be awaited before `updateDomain`: the variant copies whatever the reader offers at that
    // moment, and until a load has succeeded that is null. A failed load also has to resolve,
    // because nothing here catches a rejection.
    await cubit.getMetaData();
    const variant = new UatBuildVariants();
    variant.updateDomain();
    return { cubit, variant };
  }

  // This variant never copies any metadata, so its hosts are those of the settings. Its identity
  // server addresses still follow the live flag, so they serve as defaults only in cases where the
  // flag is off.
  const defaults = new UatBuildVariants();

  it('keeps the variant defaults when there is no network', async () => {
    const { cubit, variant } = await startUp(await closedOrigin());
    // After a failed load the reader offers no entity, so the variant's copy is null and its
    // getters use the settings.
    expect(metaDataReader().successMetaData).toBeNull();
    expect(cubit.isVAVaderur).toBe(false);
    expect([variant.connectTokenUrl, variant.apiBase, variant.ecServiceVoucher]).toEqual([
      defaults.connectTokenUrl,
      defaults.apiBase,
      defaults.ecServiceVoucher,
    ]);
  });

  it('takes the checked domains and ignores the others, whose defaults hold', async () => {
    // The file has to be on the server before `startUp`, which loads it only once.
    await axios.put(
      `${sandbox.origin}/__sandbox/metadata`,
      metaDataFile({
        features: { is_va_vaderur: false },
        domains: {
          norrin_connect: 'https://login.meta.test',
          va_vaderur: 'http://va.evil.test',
          api_base: 'https://api.meta.test:8443',
          ec_service_voucher: 'https://v.meta.test',
        },
      }),
    );
    const { variant } = await startUp(sandbox.origin);
    expect(variant.connectTokenUrl).toBe('https://login.meta.test/connect/token');
    expect(variant.apiBase).toBe('api.meta.test:8443');
    // The voucher entry is refused because it carries a scheme. Domains are judged one by one, so
    // this does not cost the file its valid API and `norrin_connect` entries.
    expect(variant.ecServiceVoucher).toBe(defaults.ecServiceVoucher);
  });

  it('follows the live local connect flag, with its domain checked', async () => {
    // The two versions of the file differ in the flag alone, so a changed address can only come
    // from the flag.
    const file = (flag: boolean) =>
      metaDataFile({
        features: { is_va_vaderur: flag },
        domains: { va_vaderur: 'http://va.evil.test', norrin_connect: 'https://login.meta.test' },
      });
    await axios.put(`${sandbox.origin}/__sandbox/metadata`, file(true));
    const { cubit, variant } = await startUp(sandbox.origin);
    expect(variant.isVAVaderur).toBe(true);
    // The unchecked local connect domain is dropped: the API host stands in for it.
    expect(variant.norrinConnectUrl).toBe(`${defaults.apiBaseForDIO}/connect/authorize`);

    await axios.put(`${sandbox.origin}/__sandbox/metadata`, file(false));
    // The cubit loads again but the variant does not copy again. The flag arrives live through the
    // reader, while the `norrin_connect` domain used below is still the one copied from the first
    // file.
    await cubit.getMetaData();
    expect(variant.isVAVaderur).toBe(false);
    expect(variant.norrinConnectUrl).toBe('https://login.meta.test/connect/authorize');
  });

  it('reads the sandbox build rule from the build settings by default', async () => {
    await axios.put(
      `${sandbox.origin}/__sandbox/metadata`,
      metaDataFile({ domains: { api_base: 'http://127.0.0.1:9999' } }),
    );
    const client = axios.create({ baseURL: sandbox.origin });
    const cubit = new MetaDataCubit(
      new MetaDataUseCase(new MetaDataRepoImpl(new MetaDataDatasourceImpl(client))),
      new MemoryDeviceFacts(),
    );
    // The second argument is left out on purpose, so the rules come from the build settings. The
    // loopback http address in the file is accepted only if those describe a sandbox build;
    // otherwise the variant would show its own API host instead of port 9999.
    connectMetaDataReader(cubit);
    await cubit.getMetaData();
    const variant = new UatBuildVariants();
    variant.updateDomain();
    // The tests run with the sandbox settings, whose build is a sandbox build.
    expect(variant.apiBase).toBe('127.0.0.1:9999');
  });
});
