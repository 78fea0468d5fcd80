/**
 * The moment a token answer's access token is to be refreshed: `expires_in` seconds from `now`
 * less a safety margin. Null when `expires_in` is not a number of seconds above 0 or the moment
 * cannot be represented (a huge lifetime would store a date that never comes).
 */
export function tokenExpiry(now: number, expiresIn: unknown, marginSeconds: number): Date | null {
  if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn) || expiresIn <= 0) return null;
  const expiry = new Date(now + (expiresIn - marginSeconds) * 1000);
  return Number.isNaN(expiry.getTime()) ? null : expiry;
}
