import type { AxiosResponse } from 'axios';

interface TransportRequest {
  /** A browser's and React Native's XMLHttpRequest. */
  responseURL?: string;
  /** Node's request, whose response carries the address that redirects ended at. */
  res?: { responseUrl?: string };
}

/**
 * The address a response came from after any redirects, or null when the transport does not
 * say. Neither a browser nor a device lets a request refuse to follow a redirect; comparing
 * this with the requested address is how a caller tells that one happened.
 */
export function responseAddress(response: AxiosResponse): string | null {
  const request = response.request as TransportRequest | undefined;
  return request?.responseURL || request?.res?.responseUrl || null;
}
