/*
 * Decides which of two sign-in back ends serves a request and builds the matching client settings.
 * Both the service lookup and the settings go through `resolve`, so for the same source and flag
 * they agree on the back end. Nothing is cached here: callers hand in the source and the current
 * variants, or functions that give them.
 */
import { ClientConfig } from '@/authenticationsdk/model/client_config';
import type { IBuildVariants } from '@/entries/i_build_variants';
import type { OAuth } from './o_auth';
import { VAVaderurClientConfig } from './va_vaderur_client_config';

export const OAuthSource = {
  vaVaderur: 'vaVaderur',
  norrinConnect: 'norrinConnect',
  auto: 'auto',
} as const;

export type OAuthSource = (typeof OAuthSource)[keyof typeof OAuthSource];

export function oAuthSourceText(source: OAuthSource): string {
  return `OAuthSource.${source}`;
}

export type OAuthBuildVariants = Pick<
  IBuildVariants,
  | 'isVAVaderur'
  | 'nativeNorrinConnectUrl'
  | 'authenticationClientId'
  | 'authenticationRedirectUri'
  | 'authenticationScope'
>;

/** Where the two services and the build variant come from; read at each call. */
export interface OAuthSourceContext {
  buildVariants: () => OAuthBuildVariants;
  vaVaderurService: () => OAuth;
  norrinConnectService: () => OAuth;
}

// The metadata flag can change at run time, so `auto` is resolved at every use.
function resolve(source: OAuthSource, variants: OAuthBuildVariants): OAuthSource {
  // A named source is returned as it is, so the flag matters for `auto` alone: true gives
  // `vaVaderur`, false gives `norrinConnect`.
  if (source !== OAuthSource.auto) return source;
  return variants.isVAVaderur ? OAuthSource.vaVaderur : OAuthSource.norrinConnect;
}

/**
 * Only the chosen service's function is called, so the other one is not requested.
 */
export function authConnect(source: OAuthSource, context: OAuthSourceContext): OAuth {
  return resolve(source, context.buildVariants()) === OAuthSource.vaVaderur
    ? context.vaVaderurService()
    : context.norrinConnectService();
}

export function clientConfigOf(
  source: OAuthSource,
  language: string,
  variants: OAuthBuildVariants,
): ClientConfig | VAVaderurClientConfig {
  if (resolve(source, variants) === OAuthSource.vaVaderur) {
    // This class takes no language, so the `language` argument is unused on this branch. The
    // scopes are copied, so the config does not share its array with the build variants.
    return new VAVaderurClientConfig(
      variants.nativeNorrinConnectUrl,
      variants.authenticationClientId,
      variants.authenticationRedirectUri,
      [...variants.authenticationScope],
    );
  }
  return new ClientConfig({
    baseUrl: variants.nativeNorrinConnectUrl,
    clientId: variants.authenticationClientId,
    redirectUri: variants.authenticationRedirectUri,
    scopes: [...variants.authenticationScope],
    tenant: 'tw-ben',
    language,
  });
}
