/*
 * Checks that the sign-in back end and its client settings follow the requested source and, for
 * `auto`, the build flag. Fakes stand in for both services, and each answers with its own name, so
 * the value a call resolves with tells which one was picked. The flag sits in a small mutable
 * object that the context reads through a function, which lets a test flip it between two calls on
 * the same `AuthEntry`.
 */
import { ClientConfig } from '@/authenticationsdk/model/client_config';
import { Language } from '@/core/enum/language';
import { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import { AuthEntry } from './auth_entry';
import type { OAuth } from './o_auth';
import { OAuthConfig } from './o_auth_config';
import {
  authConnect,
  OAuthSource,
  oAuthSourceText,
  type OAuthBuildVariants,
} from './o_auth_source';
import { VAVaderurClientConfig } from './va_vaderur_client_config';

/**
 * Only `userName` varies, so a refresh result can be traced to the service that made it.
 */
function tokens(userName: string): BasicAuthorizationModel {
  return new BasicAuthorizationModel({
    idToken: 'i',
    accessToken: 'a',
    refreshToken: 'r',
    accessTokenExpirationDateTime: new Date(0),
    userName,
    memberId: 'm',
  });
}

/**
 * `authenticate` resolves with the service's name where `OAuth` expects null or an error code; the
 * tests use it as a marker.
 */
function service(name: string): OAuth {
  return {
    authenticate: jest.fn(async () => name),
    refreshAccessToken: jest.fn(async () => tokens(name)),
  };
}

function variants(isVAVaderur: boolean): OAuthBuildVariants {
  return {
    isVAVaderur,
    nativeNorrinConnectUrl: 'https://id.example',
    authenticationClientId: 'client',
    authenticationRedirectUri: 'app://cb',
    authenticationScope: ['openid', 'profile'],
  };
}

/**
 * `buildVariants` reads `flag.value` when called, not when the context is built, so changing the
 * object later changes the next resolution.
 */
function context(flag: { value: boolean }) {
  const local = service('local');
  const norrin = service('norrin');
  return {
    local,
    norrin,
    ctx: {
      buildVariants: () => variants(flag.value),
      vaVaderurService: () => local,
      norrinConnectService: () => norrin,
    },
  };
}

describe('authConnect', () => {
  // An explicit source wins whatever the flag says; only the two `auto` rows depend on it.
  it.each([
    [OAuthSource.vaVaderur, false, 'local'],
    [OAuthSource.vaVaderur, true, 'local'],
    [OAuthSource.norrinConnect, true, 'norrin'],
    [OAuthSource.norrinConnect, false, 'norrin'],
    [OAuthSource.auto, true, 'local'],
    [OAuthSource.auto, false, 'norrin'],
  ])('%s with flag %s picks %s', async (source, flag, expected) => {
    const { ctx } = context({ value: flag });
    await expect(authConnect(source, ctx).authenticate('p', 'x')).resolves.toBe(expected);
  });

  it.each([
    [OAuthSource.vaVaderur, 'OAuthSource.vaVaderur'],
    [OAuthSource.norrinConnect, 'OAuthSource.norrinConnect'],
    [OAuthSource.auto, 'OAuthSource.auto'],
  ])('text form of %s', (source, text) => {
    expect(oAuthSourceText(source)).toBe(text);
  });
});

describe('AuthEntry', () => {
  // One entry is kept across the flip. With the flag true the first refresh goes to `local`, with
  // false the second goes to `norrin`, and each fake is called once.
  it('reads the flag at every call, so a metadata flip changes the next refresh', async () => {
    const flag = { value: true };
    const { ctx, local, norrin } = context(flag);
    const entry = new AuthEntry(ctx);
    await expect(entry.refreshAccessToken()).resolves.toMatchObject({ userName: 'local' });
    flag.value = false;
    await expect(entry.refreshAccessToken()).resolves.toMatchObject({ userName: 'norrin' });
    expect(local.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(norrin.refreshAccessToken).toHaveBeenCalledTimes(1);
  });

  it('passes phone and password through and returns the error code unchanged', async () => {
    const { ctx, norrin } = context({ value: false });
    await expect(new AuthEntry(ctx).authenticate('0912', 'pw')).resolves.toBe('norrin');
    expect(norrin.authenticate).toHaveBeenCalledWith('0912', 'pw');
  });

  // The rejection must be the same error object, so the entry may neither wrap nor swallow it.
  it('lets a refresh failure reach the interceptor', async () => {
    const { ctx, local } = context({ value: true });
    const failure = new Error('401');
    (local.refreshAccessToken as jest.Mock).mockRejectedValueOnce(failure);
    await expect(new AuthEntry(ctx).refreshAccessToken()).rejects.toBe(failure);
  });
});

// The last column is the language tag; it is undefined where the expected class carries no
// language.
describe('OAuthConfig.getClientConfig', () => {
  it.each([
    [OAuthSource.norrinConnect, false, Language.tw, ClientConfig, 'zh-tw'],
    [OAuthSource.auto, false, Language.en, ClientConfig, 'en-us'],
    [OAuthSource.vaVaderur, false, Language.en, VAVaderurClientConfig, undefined],
    [OAuthSource.auto, true, Language.tw, VAVaderurClientConfig, undefined],
  ])('%s with flag %s in %s gives %p', async (source, flag, language, type, tag) => {
    // Localization is reduced to a fixed answer, so the row's language is what the config
    // receives.
    const config = new OAuthConfig({ checkLanguage: async () => language }, () => variants(flag));
    const result = await config.getClientConfig(source);
    expect(result).toBeInstanceOf(type);
    if (result instanceof ClientConfig) {
      expect(result).toMatchObject({ tenant: 'tw-ben', language: tag, lastDigits: null });
    } else {
      expect(result).toMatchObject({
        baseUrl: 'https://id.example',
        authorizePath: '/connect/authorize',
        codeChallengeMethod: 'S256',
        scopes: ['openid', 'profile'],
      });
    }
  });
});
