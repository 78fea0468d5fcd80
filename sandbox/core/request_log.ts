import type { FastifyRequest } from 'fastify';
import { maskValue } from '@/analytics/application_insight/sensitive_fields';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  acceptLanguage: string | null;
  body: unknown;
  /** Sandbox clock time of arrival, milliseconds since the epoch. */
  at: number;
}

/** Masking of a route's requests: the app's secret names, and these field names as well. */
export interface LogMask {
  extraNames?: readonly string[];
}

export const pathOf = (url: string) => url.split('?', 1)[0];

/**
 * What the peers received, for tests to assert on; the bearer token itself is never kept, and a
 * masked route's secrets neither.
 */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(request: FastifyRequest, at: number, mask?: LogMask): RecordedRequest {
    const extraNames = mask?.extraNames?.map((name) => name.toLowerCase());
    const masked = <T>(value: T): T =>
      mask === undefined ? value : (maskValue(value, extraNames) as T);
    const headers = masked<Record<string, unknown>>({ ...request.headers });
    if (request.headers.authorization !== undefined) headers.authorization = 'present';
    const language = request.headers['accept-language'];
    const entry: RecordedRequest = {
      method: request.method,
      path: pathOf(request.url),
      query: masked({ ...(request.query as Record<string, unknown>) }),
      headers,
      acceptLanguage: typeof language === 'string' ? language : null,
      body: masked(request.body ?? null),
      at,
    };
    this.entries.push(entry);
    return entry;
  }

  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
