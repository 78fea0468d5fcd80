/** The local connect identity server's client settings. */
export class VAVaderurClientConfig {
  readonly authorizePath = '/connect/authorize';
  readonly codeChallengeMethod = 'S256';

  constructor(
    readonly baseUrl: string,
    readonly clientId: string,
    readonly redirectUri: string,
    readonly scopes: readonly string[],
  ) {}
}
