// Test support for the plain-client data sources: the host of a variant pointing at a sandbox,
// and a logger that records what it is asked to report.
import type { AxiosResponse } from 'axios';
import type { ApiHost, PlainApiLogger } from './plain_api_request';

/** The API host of a variant that points at the sandbox on `origin`. */
export const apiHostOf = (origin: string): ApiHost => ({
  apiBase: new URL(origin).host,
  apiBaseScheme: 'http',
});

export class RecordingLogger implements PlainApiLogger {
  readonly requests: { url: string; header: unknown; apiBody: unknown }[] = [];
  readonly uploads: { userName: string; status: number; url: string }[] = [];

  logApiRequest(url: string, { header, apiBody }: { header?: unknown; apiBody?: unknown } = {}) {
    this.requests.push({ url, header, apiBody });
  }

  logApiResponse(): void {}

  uploadApplicationInsightGeneralApiRequest(userName: string, response: AxiosResponse): void {
    this.uploads.push({ userName, status: response.status, url: response.config.url ?? '' });
  }
}
