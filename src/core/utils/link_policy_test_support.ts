// Test support for the link rules: a deployment on https, each kind of host on its own name.
import type { LinkHosts } from './link_policy';

export const TEST_HOSTS: LinkHosts = {
  apiBaseForDIO: 'https://api.vantoro.test',
  norrinConnectUrl: 'https://login.norrin.test/connect/authorize',
  nativeNorrinConnectUrl: 'https://login.norrin.test/',
  ecServiceVoucher: 'v.vantoro.test/viewvoucher.aspx',
  ecServiceVoucherScheme: 'https',
  integrationKaloMallUrl: 'https://mall.vantoro.test/Account/Integration2',
  authenticationRedirectUri: 'vantoro-app://oauth-callback',
};
