import { checkOrigin } from '../../config/setting_checks';
import { isAmbiguousAddress } from '@/core/firebase/fcm/action_uri';
import { buildSettings } from './build_settings';
import { OAUTH_REDIRECT_URI } from './build_variants_base';
import { IBuildVariants } from './i_build_variants';
import { setMetaDataReader, type ServiceDomainsSource } from './meta_data_reader';

/** The service domains of the metadata file as written (`DomainEntity`); each may be absent. */
export interface MetaDataServiceDomains {
  readonly vaVaderur?: string;
  readonly norrinConnect?: string;
  readonly apiBase?: string;
  readonly ecServiceVoucher?: string;
  readonly integrationKalomall?: string;
  readonly authenticationRedirect?: string;
}

/** What the build variants read of the start-up metadata state holder (`MetaDataCubit`). */
export interface MetaDataHolder {
  readonly isVAVaderur: boolean;
  /** The loaded metadata; null while none is loaded. */
  readonly successMetaData: { readonly domains?: MetaDataServiceDomains } | null;
}

/** What a metadata domain is checked against; read when the variant copies the domains. */
export interface DomainRules {
  /** Plain http to a loopback host is accepted (the sandbox build only). */
  readonly loopbackHttp: boolean;
  /** The scheme the variant puts before the voucher page host. */
  readonly voucherScheme: string;
}

const buildRules = (): DomainRules => ({
  loopbackHttp: buildSettings().sandboxOrigin !== null,
  voucherScheme: IBuildVariants.get().ecServiceVoucherScheme,
});

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i;
// The only custom scheme the app registers, so the only one a sign-in can return to.
const APP_SCHEME = OAUTH_REDIRECT_URI.slice(0, OAUTH_REDIRECT_URI.indexOf('://') + 3);

/** `value` normalised when it is an https origin (or loopback http where allowed), else null. */
function secureOrigin(value: string | undefined, rules: DomainRules): string | null {
  if (value === undefined) return null;
  let origin: string;
  try {
    origin = checkOrigin(value, 'domain');
  } catch {
    return null;
  }
  return origin.startsWith('https://') || rules.loopbackHttp ? origin : null;
}

/** A host[:port] that the voucher pages can be reached at with the variant's scheme. */
function voucherHost(value: string | undefined, rules: DomainRules): string | null {
  if (value === undefined || value.includes('://')) return null;
  const origin = secureOrigin(`${rules.voucherScheme}://${value}`, rules);
  return origin === null ? null : origin.slice(origin.indexOf('://') + 3);
}

/**
 * An address on the app's own scheme, or a web address whose origin passes the origin rule;
 * never one with white space, control characters or "\", which readers of it may cut or turn.
 */
function redirectUri(value: string | undefined, rules: DomainRules): string | null {
  if (value === undefined || isAmbiguousAddress(value)) return null;
  if (value.startsWith(APP_SCHEME)) return value;
  const web = WEB_ADDRESS.exec(value);
  if (web === null) return null;
  return secureOrigin(`${web[1]}://${web[2]}`, rules) === null ? null : value;
}

/**
 * The metadata's service domains that may replace the variant's hosts. They steer the sign-in and
 * token requests, so a domain that is not an https origin (or loopback http in the sandbox build)
 * is dropped and the variant's default holds.
 */
export function acceptedServiceDomains(
  domains: MetaDataServiceDomains | undefined,
  rules: DomainRules,
): ServiceDomainsSource | null {
  if (domains === undefined) return null;
  return {
    vaVaderur: secureOrigin(domains.vaVaderur, rules),
    norrinConnect: secureOrigin(domains.norrinConnect, rules),
    apiBase: secureOrigin(domains.apiBase, rules),
    ecServiceVoucher: voucherHost(domains.ecServiceVoucher, rules),
    integrationKalomall: secureOrigin(domains.integrationKalomall, rules),
    authenticationRedirect: redirectUri(domains.authenticationRedirect, rules),
  };
}

/** Lets the build variants read the metadata state holder; the injection container calls it. */
export function connectMetaDataReader(
  cubit: MetaDataHolder,
  rules: () => DomainRules = buildRules,
): void {
  setMetaDataReader({
    get isVAVaderur() {
      return cubit.isVAVaderur;
    },
    get successMetaData() {
      const metaData = cubit.successMetaData;
      if (metaData === null) return null;
      return { domains: acceptedServiceDomains(metaData.domains, rules()) };
    },
  });
}
