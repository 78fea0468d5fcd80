// Test support for telemetry: a transport that keeps what it was asked to post, and the facts
// of a known member on a known device.
import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { TelemetryClient, type TelemetryEnvelope } from './telemetry_client';
import type { TelemetryAppInfo, TelemetryFacts } from './vantoro_application_insight';

export const TEST_IKEY = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

export interface Post {
  url: string;
  timeout: number | undefined;
  items: TelemetryEnvelope[];
}

/** A transport whose answer a test chooses (200 by default); every post is kept. */
export function recordingTransport(
  answer: (config: InternalAxiosRequestConfig) => Promise<Partial<AxiosResponse>> = async () => ({
    status: 200,
  }),
): { transport: AxiosInstance; posts: Post[] } {
  const posts: Post[] = [];
  const transport = axios.create({
    adapter: async (config) => {
      posts.push({
        url: config.url ?? '',
        timeout: config.timeout,
        items: JSON.parse(String(config.data)) as TelemetryEnvelope[],
      });
      const reply = await answer(config);
      const response = { data: {}, statusText: '', headers: {}, config, status: 200, ...reply };
      if (response.status >= 300) {
        throw new axios.AxiosError('refused', 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    },
  });
  return { transport, posts };
}

export const testAppInfo: TelemetryAppInfo = {
  appVersion: '2.3.1 (45)',
  systemVersion: 'Android 14',
  model: 'samsung SM-S918B',
  deviceName: 'SM-S918B',
  deviceMachine: 'qcom',
  deviceId: 'UP1A.231005.007',
};

export interface FactsFixture {
  facts: TelemetryFacts;
  auth: { authModel: { userName: string }; employeeId: string };
  clock: { now: number };
}

/** Facts whose member, clock and ids a test can change; ids are "id-1", "id-2", … */
export function testFacts(): FactsFixture {
  const auth = { authModel: { userName: '0912345678' }, employeeId: 'E12345' };
  const clock = { now: Date.UTC(2025, 5, 1, 8, 0, 0) };
  let sequence = 0;
  const facts: TelemetryFacts = {
    appInfo: testAppInfo,
    auth,
    nativeSignInUrl: () => 'https://signin.test/api',
    now: () => clock.now,
    newId: () => `id-${++sequence}`,
    readEnvelope: (body) => CommonResponseModel.fromJson(body),
  };
  return { facts, auth, clock };
}

/** A client over `transport` with the test key and context. */
export function testClient(
  transport: AxiosInstance,
  options: Partial<ConstructorParameters<typeof TelemetryClient>[0]> = {},
): TelemetryClient {
  return new TelemetryClient({
    instrumentationKey: TEST_IKEY,
    endpoint: 'https://ingest.test/v2/track',
    transport,
    context: () => ({
      applicationVersion: testAppInfo.appVersion,
      deviceType: 'Android',
      deviceOsVersion: testAppInfo.systemVersion,
      deviceModel: testAppInfo.model,
      properties: { Server_ENV: 'UAT' },
    }),
    ...options,
  });
}
