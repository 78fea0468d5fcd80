/*
 * Lists no header as the platform's own on a device.
 */
import type { HttpTransport } from './http_transport';

export type { HttpTransport } from './http_transport';

export const httpTransport: HttpTransport = { platformOwnedHeaders: [] };
