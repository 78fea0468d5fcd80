import { escapeHtml } from '../core/html_text';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;

/** The request's parameters travel with the form, so its post is checked like the first GET. */
export function signInForm(query: Record<string, unknown>, error?: string): string {
  const keep = [
    'client_id',
    'redirect_uri',
    'response_type',
    'scope',
    'state',
    'nonce',
    'code_challenge',
    'code_challenge_method',
    'acr_values',
    'ui_locales',
    'prompt',
  ]
    .filter((name) => typeof query[name] === 'string')
    .map(
      (name) => `<input type="hidden" name="${name}" value="${escapeHtml(query[name] as string)}">`,
    )
    .join('');
  const notice = error ? `<p id="error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    'Sign in',
    `<h1>Sign in</h1>${notice}<form id="sign-in" method="post" action="/connect/authorize">` +
      keep +
      `<label>Phone number <input id="phone" name="phone" type="tel" autocomplete="username"></label>` +
      `<label>Password <input id="password" name="password" type="password" autocomplete="current-password"></label>` +
      `<button id="submit" type="submit">Sign in</button></form>` +
      `<p><a id="forgotten-password" href="vantoro-app://forgotten_password">Forgotten password</a></p>` +
      `<p><a id="account-registration" href="vantoro-app://account_registration">Register</a></p>`,
  );
}

/** The callback link, also posted to the app's page that holds this one in a frame. */
export function callbackPage(url: string): string {
  // Inside a script, "<" could close the element; the JSON escape keeps the text intact.
  const literal = JSON.stringify(url).replace(/</g, '\\u003c');
  return page(
    'Signed in',
    `<p><a id="callback" href="${escapeHtml(url)}">Continue</a></p>` +
      `<script>window.parent.postMessage({type:'vantoro-connect',url:${literal}},location.origin);</script>`,
  );
}

export const refusedPage = (reason: string) =>
  page('Sign-in refused', `<h1>Sign-in refused</h1><p id="error">${escapeHtml(reason)}</p>`);
