import type { LocationState } from '@/kernel/router/route_table';

/** What the biometric binding page is handed beside its location. */
export interface BiometricBindingExtra {
  /** The password just typed, to be bound to biometric sign-in. */
  readonly psw: string;
}

/** The query name a password must never travel under. */
const PASSWORD_QUERY_NAME = 'psw';

/** The password of the binding page's extra; "" when it was handed none. */
export function biometricBindingPassword(extra: unknown): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const psw = (extra as Partial<BiometricBindingExtra>).psw;
  return typeof psw === 'string' ? psw : '';
}

const nameOf = (pair: string) => {
  const equals = pair.indexOf('=');
  return decodeURIComponent((equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '));
};

/**
 * A password in a location would be shown and stored in the clear (a browser's address and
 * history, crash logs), so the binding page takes it only as an extra: a "psw" query value is
 * dropped before the page is built.
 */
export function dropPasswordFromQuery({ location }: LocationState): string | null {
  if (!location.queryParameters.has(PASSWORD_QUERY_NAME)) return null;
  // The location parsed, so every name decodes.
  const kept = location.query.split('&').filter((pair) => nameOf(pair) !== PASSWORD_QUERY_NAME);
  const query = kept.filter((pair) => pair !== '').join('&');
  return query === '' ? location.path : `${location.path}?${query}`;
}
