/** The identity server's sign-in callbacks that the host delivers to the app. */
export interface SignInRedirects {
  onRedirect(listener: (redirect: string) => void): () => void;
}

export const SIGN_IN_CALLBACK_PREFIX = 'vantoro-app://oauth-callback';
