import * as Linking from 'expo-linking';
import { SIGN_IN_CALLBACK_PREFIX, type SignInRedirects } from './sign_in_redirects';

export type { SignInRedirects } from './sign_in_redirects';

/** The callback arrives as a link of the app's scheme. */
export const signInRedirects: SignInRedirects = {
  onRedirect(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (url.startsWith(SIGN_IN_CALLBACK_PREFIX)) listener(url);
    });
    return () => subscription.remove();
  },
};
