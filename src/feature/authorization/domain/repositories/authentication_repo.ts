/** The code exchange of the web sign-in. */
export interface AuthenticationRepo {
  /** True once the tokens are stored and the login state pushed; false when refused. */
  vaVaderurExchangeToken(code: string, codeVerifier: string, nonce?: string): Promise<boolean>;
}
