import type { AxiosHeaders } from 'axios';

/**
 * `headers.set(name, value)` for the headers the interceptors put on every API request. Axios's
 * `set` searches every name case-blind and cleans the value, which each request would pay once
 * per header; here a header found under this very spelling (and not turned off with `false`), or
 * under no spelling at all, is written in place, and axios cleans every value again before it
 * sends them. Anything else goes through `set`, to the same end.
 */
export function setRequestHeader(headers: AxiosHeaders, name: string, value: string): void {
  const bag = headers as unknown as Record<string, unknown>;
  const here = Object.prototype.hasOwnProperty.call(bag, name);
  if (here ? bag[name] !== false : !hasOtherSpelling(bag, name)) bag[name] = value;
  else headers.set(name, value);
}

function hasOtherSpelling(bag: Record<string, unknown>, name: string): boolean {
  const lower = name.toLowerCase();
  for (const key of Object.keys(bag)) {
    if (key.length === name.length && key.toLowerCase() === lower) return true;
  }
  return false;
}
