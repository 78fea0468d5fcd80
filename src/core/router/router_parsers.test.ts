/*
 * Runs tables of examples against the two functions that cut a location text, and against the
 * lookup that tells which route names open without sign-in. The name parser takes raw text, while
 * the redirect parser takes a location state, so its cases pass through `parseLocation` first.
 */
import { parseLocation } from '@/kernel/router/location';
import { RouterName } from './router_name';
import { parseRedirectTo, parseRouterName } from './router_parsers';

describe('parseRouterName', () => {
  // For "/item:42" the rest is "item:42" and the cut falls at index 4, giving "item". In "/?x=1"
  // the "?" stands at index 0, which the loop skips, so the whole rest comes back.
  it.each([
    ['/wallet', 'wallet'],
    ['/wallet/claim_brand', 'wallet'],
    ['/wallet/claim_brand?brandCode=1', 'wallet'],
    ['/native_login?redirectTo=/wallet', 'native_login'],
    ['/item:42', 'item'],
    // A cut character right after the "/" does not count: the cut starts at the second one.
    ['//wallet', '/wallet'],
    ['/?x=1', '?x=1'],
    ['/', ''],
    ['', ''],
  ])('%p gives %p', (location, name) => {
    expect(parseRouterName(location)).toBe(name);
  });
});

describe('parseRedirectTo', () => {
  // The `!` holds only for texts that `parseLocation` accepts, so a new row needs a valid in-app
  // location on its outside.
  const at = (text: string) =>
    parseRedirectTo({ location: parseLocation(text)!, extra: undefined });

  // "redirectTo" plus "=" makes the eleven characters skipped. The null rows differ in cause: no
  // query at all, nothing after the "=", and rests that `parseLocation` turns down.
  it.each([
    ['/native_login?redirectTo=/wallet', '/wallet'],
    [
      '/native_login?redirectTo=/wallet/claim_brand/claim_brand_product?brandCode=B1&rewardPercentage=5',
      '/wallet/claim_brand/claim_brand_product?brandCode=B1&rewardPercentage=5',
    ],
    // The eleven characters are skipped unread, whatever they are.
    ['/announcement?xxxxxxxxxxx/account', '/account'],
    ['/native_login', null],
    ['/native_login?redirectTo=', null],
    ['/native_login?redirectTo=https://elsewhere.example/', null],
    ['/native_login?redirectTo=//elsewhere.example/', null],
  ])('%p gives %p', (location, target) => {
    expect(at(location)).toBe(target);
  });
});

describe('RouterName.canNavWithoutLogin', () => {
  it.each([
    'va_vaderur_login',
    'native_login',
    'register_phone',
    'register_verification',
    'register_name',
    'register_email',
    'common_result',
    'forgot_psw_phone',
    'forgot_psw_pin',
    'forgot_psw_successful',
    'edit_psw_reset',
    'biometricBinding',
    'announcement',
    'deleteAccountResultPage',
  ])('lets %s open without sign-in', (name) => {
    expect(RouterName.canNavWithoutLogin(name)).toBe(true);
  });

  // "edit_psw" is only the beginning of an open name and "Native_login" differs only in case, so a
  // name must match whole and exactly. The empty name is what "/" parses to.
  it.each([
    'wallet',
    'account',
    'kalo_mall',
    'updateStrengthPsw',
    'pointEvent',
    'edit_psw',
    '',
    'Native_login',
  ])('asks sign-in for %p', (name) => {
    expect(RouterName.canNavWithoutLogin(name)).toBe(false);
  });
});
