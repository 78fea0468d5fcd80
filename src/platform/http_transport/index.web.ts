import type { HttpTransport } from './http_transport';

export type { HttpTransport } from './http_transport';

/** Browsers negotiate the encoding themselves and reject the header with a console error. */
export const httpTransport: HttpTransport = { platformOwnedHeaders: ['Accept-Encoding'] };
