import type { AxiosInstance } from 'axios';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
// An IPv4 peer seen through an IPv6 socket.
const MAPPED_PREFIX = '::ffff:';

/** The IPv4 form of an address text; null for anything else (an IPv6 address, junk). */
export function ipv4Of(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const address = text.trim().toLowerCase().startsWith(MAPPED_PREFIX)
    ? text.trim().slice(MAPPED_PREFIX.length)
    : text.trim();
  return IPV4.test(address) ? address : null;
}

/**
 * Asks the lookup service (a build setting) for the address the device's requests come from. It
 * answers {"ip": "<address>"}; the device record wants IPv4 only.
 */
export class PublicIpLookup {
  constructor(
    private readonly client: AxiosInstance,
    private readonly url: string,
  ) {}

  /** The public IPv4 address; null on any failure, since the record is sent without it. */
  async ipv4(): Promise<string | null> {
    try {
      const response = await this.client.get<unknown>(this.url, { responseType: 'json' });
      const body = response.data;
      return typeof body === 'object' && body !== null
        ? ipv4Of((body as { ip?: unknown }).ip)
        : null;
    } catch {
      return null;
    }
  }
}
