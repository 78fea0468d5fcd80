// Test support for the plain-client data sources: the sandbox's member routes on a free port,
// a variant pointing at it, and a logger that records what it is asked to report.
import type { AxiosResponse } from 'axios';
import { startTestSandbox, type TestSandbox } from '@/core/http_service/http_test_support';
import type { ApiHost, PlainApiLogger } from './plain_api_request';

export async function startMemberSandbox(): Promise<TestSandbox & { host: ApiHost }> {
  const sandbox = await startTestSandbox();
  const url = new URL(sandbox.origin);
  return { ...sandbox, host: { apiBase: url.host, apiBaseScheme: 'http' } };
}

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
