import type { FastifyRequest } from 'fastify';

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

export const pathOf = (url: string) => url.split('?', 1)[0];

/** What the peers received, for tests to assert on; the bearer token itself is never kept. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(request: FastifyRequest, at: number): RecordedRequest {
    const headers: Record<string, unknown> = { ...request.headers };
    if (headers.authorization !== undefined) headers.authorization = 'present';
    const language = request.headers['accept-language'];
    const entry: RecordedRequest = {
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      acceptLanguage: typeof language === 'string' ? language : null,
      body: request.body ?? null,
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
