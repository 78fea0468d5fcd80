import { Observable, share } from 'rxjs';
import { signInRedirects } from '@/platform/sign_in_redirects';

const redirects = new Observable<string>((subscriber) =>
  signInRedirects.onRedirect((redirect) => subscriber.next(redirect)),
).pipe(share());

/** The sign-in callbacks the host receives; whoever subscribes hears those delivered meanwhile. */
export const VantoroConnectEventChannelHandler = {
  detectVantoroConnectDeepLink(): Observable<string> {
    return redirects;
  },
};
