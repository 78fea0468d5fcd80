// Throughput of the API client (auth interceptor, telemetry interceptor posting its batches to an
// ingestion endpoint, error typing) against a bare axios instance, both calling the same
// bearer-checked route of a sandbox. The sandbox runs in a process of its own, and the ingestion
// endpoint in another (bench/http_server.ts, twice), as the two are different hosts for the app:
// so the servers' work, the intake of the telemetry batches included, is not the client's.
// Run: npx tsx bench/http.ts. Prints requests per second, sequential and 50 at a time, and the
// ratio API client / bare; a third client (auth interceptor with a telemetry stand-in) tells the
// two interceptors' shares apart, and a fourth (bare, sending the API client's headers) what the
// headers alone cost. Rounds of the four clients alternate, each on freshly reset servers; a
// telemetry round ends when its last batch has been taken in. Then the goal's verdict, and the
// session storm's figures (against a sandbox in this process: the storm sets its state).
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { performance } from 'node:perf_hooks';
import { PING_PATH, startBenchSandbox, type ServerReady } from './http_server';
import { loadAppModule } from './load_app_module';
import { printTable } from './table';

// Through the resolution hook: the token store reaches the build settings, which need it.
const { AuthManager } = loadAppModule<typeof import('../src/core/auth/auth_manager')>(
  __filename,
  '../src/core/auth/auth_manager',
);
const { LocalizationManager } = loadAppModule<
  typeof import('../src/core/localization/localization_manager')
>(__filename, '../src/core/localization/localization_manager');
const { NetworkInfoImpl } = loadAppModule<typeof import('../src/core/network/network_info')>(
  __filename,
  '../src/core/network/network_info',
);
const { SharedPreference } = loadAppModule<typeof import('../src/core/storage/shared_preference')>(
  __filename,
  '../src/core/storage/shared_preference',
);
const { HttpServiceModule, apiHeaders } = loadAppModule<
  typeof import('../src/core/http_service/http_service_module')
>(__filename, '../src/core/http_service/http_service_module');
const { VantoroAuthInterceptor } = loadAppModule<
  typeof import('../src/core/http_service/vantoro_auth_interceptor')
>(__filename, '../src/core/http_service/vantoro_auth_interceptor');
const { MemoryConnectivity } = loadAppModule<
  typeof import('../src/platform/connectivity/memory_connectivity')
>(__filename, '../src/platform/connectivity/memory_connectivity');
const { MemoryDeviceLocale } = loadAppModule<
  typeof import('../src/platform/device_locale/memory_device_locale')
>(__filename, '../src/platform/device_locale/memory_device_locale');
const { MemoryPreferences } = loadAppModule<
  typeof import('../src/platform/preferences/memory_preferences')
>(__filename, '../src/platform/preferences/memory_preferences');
const { VantoroAiInterceptor } = loadAppModule<
  typeof import('../src/analytics/application_insight/vantoro_ai_interceptor')
>(__filename, '../src/analytics/application_insight/vantoro_ai_interceptor');
const { VantoroApplicationInsight } = loadAppModule<
  typeof import('../src/analytics/application_insight/vantoro_application_insight')
>(__filename, '../src/analytics/application_insight/vantoro_application_insight');
const { IBuildVariants } = loadAppModule<typeof import('../src/entries/i_build_variants')>(
  __filename,
  '../src/entries/i_build_variants',
);
const { MemorySecureStore } = loadAppModule<
  typeof import('../src/platform/secure_store/memory_secure_store')
>(__filename, '../src/platform/secure_store/memory_secure_store');
const { CommonResponseModel } = loadAppModule<
  typeof import('../src/feature/common/data/model/common_response_model')
>(__filename, '../src/feature/common/data/model/common_response_model');

const { STORM_CASES, runSessionStorm } = loadAppModule<
  typeof import('../src/core/http_service/session_storm_test_support')
>(__filename, '../src/core/http_service/session_storm_test_support');

const PATH = PING_PATH;
// Short rounds, many of them: a busy stretch of the machine then spoils a few rounds of every
// client rather than one client's whole round. A multiple of the telemetry batch (50), so a round
// leaves no part batch to the next.
const REQUESTS = 500;
const CONCURRENCY = 50;
const WARM_UP = 300;
const ROUNDS = 21;
/** The goal: the API client keeps at least this share of the bare client's rate in both modes. */
const GOAL_RATIO = 0.9;

const stamps = new VantoroAiInterceptor();

/**
 * The telemetry interceptor's request step alone: it stamps the two headers and reports
 * nothing, so that a second API client shows the cost of the auth interceptor and the chain.
 */
const stampingStandIn = {
  onRequest: (config: InternalAxiosRequestConfig) => stamps.onRequest(config),
  onResponse: <T>(response: T) => response,
  onError: (error: unknown): Promise<never> => Promise.reject(error),
};

type Telemetry = InstanceType<typeof VantoroAiInterceptor> | typeof stampingStandIn;

interface Client {
  http: AxiosInstance;
  /** Takes the token the sandbox issued after its reset. */
  takeToken(accessToken: string): Promise<void>;
  /** Waits for the work a round left under way (telemetry posts), so the round pays for it. */
  settle(): Promise<void>;
}

interface Servers {
  /** The operator API's stand-in. */
  api: string;
  /** The telemetry ingestion's stand-in. */
  ingestion: string;
}

async function apiClient(
  origins: Servers,
  accessToken: string,
  telemetry: Telemetry,
): Promise<Client> {
  const origin = origins.api;
  SharedPreference.setBackend(new MemoryPreferences());
  const authManager = new AuthManager({
    secureStore: new MemorySecureStore(),
    voucherCache: () => ({ deleteAll: async () => undefined }),
    pointEventEntryNotifier: () => ({ init: () => undefined }),
    metaData: () => ({ getMetaData: async () => undefined }),
    buildVariants: () => ({ isVAVaderur: false }),
    navigator: () => ({ go: () => undefined }),
  });
  await authManager.setAccessToken(accessToken);
  await authManager.setAccessTokenExpireTime(Date.now() + 3_600_000);
  const variant = IBuildVariants.get();
  VantoroApplicationInsight.configure({
    appInfo: () => ({
      appVersion: '1.0.0 (1)',
      systemVersion: 'Android 14',
      model: 'bench',
      deviceName: 'bench',
      deviceMachine: 'bench',
      deviceId: 'bench',
    }),
    authManager: () => authManager,
    readEnvelope: (body) => CommonResponseModel.fromJson(body),
    buildVariants: () => ({
      flavor: variant.flavor,
      nativeNorrinConnectUrl: variant.nativeNorrinConnectUrl,
      applicationInsightsConfig: {
        instrumentationKey: variant.applicationInsightsConfig.instrumentationKey,
        endpoint: `${origins.ingestion}/v2/track`,
      },
    }),
  });
  const localization = new LocalizationManager(new MemoryDeviceLocale(['zh-TW']));
  await localization.updateCurrentLanguageCode();
  const interceptor = new VantoroAuthInterceptor({
    authManager,
    networkInfo: new NetworkInfoImpl(new MemoryConnectivity(['wifi'])),
    localizationManager: () => localization,
    refresher: () => ({
      refreshAccessToken: () => Promise.reject(new Error('the bench token does not expire')),
    }),
    errorDialog: () => ({ changeState: () => undefined }),
    hasRootContext: () => false,
  });
  const http = new HttpServiceModule({
    apiDio: axios.create(),
    commonDio: axios.create(),
    authInterceptor: interceptor,
    telemetryInterceptor: telemetry,
    buildVariants: () => ({ apiBaseForDIO: origin, metaDataUrl: '', metaDataScheme: '' }),
  }).vantoroDio();
  return {
    http,
    takeToken: (token) => authManager.setAccessToken(token),
    settle: async () => {
      if (telemetry instanceof VantoroAiInterceptor) {
        await VantoroApplicationInsight.instance.telemetryClient.flush();
      }
    },
  };
}

function bareClient(
  origin: string,
  accessToken: string,
  headers: Record<string, string> = {},
): Client {
  const http = axios.create({ baseURL: origin, timeout: 20_000 });
  Object.assign(http.defaults.headers.common, headers);
  http.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
  return {
    http,
    takeToken: async (token) => {
      http.defaults.headers.common.Authorization = `Bearer ${token}`;
    },
    settle: async () => undefined,
  };
}

async function sequential(client: AxiosInstance, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await client.get(PATH);
}

async function concurrent(client: AxiosInstance, count: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      next += 1;
      await client.get(PATH);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
}

async function rate(
  run: (client: AxiosInstance, n: number) => Promise<void>,
  client: Client,
): Promise<number> {
  const start = performance.now();
  await run(client.http, REQUESTS);
  await client.settle();
  return REQUESTS / ((performance.now() - start) / 1000);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The bench server in a child process; resolves once it listens. */
async function startServer(): Promise<{ origin: string; stop: () => Promise<void> }> {
  // Forked with this process's loader flags, so the child runs TypeScript as this one does.
  const child = fork(require.resolve('./http_server'), [], { stdio: 'inherit' });
  const [ready] = (await Promise.race([
    once(child, 'message'),
    once(child, 'exit').then(([code]) => {
      throw new Error(`the bench server exited with ${String(code)}`);
    }),
  ])) as [ServerReady];
  return {
    origin: ready.origin,
    stop: async () => {
      const exited = once(child, 'exit');
      child.disconnect();
      await exited;
    },
  };
}

async function main(): Promise<void> {
  const servers = await Promise.all([startServer(), startServer()]);
  try {
    const [api, ingestion] = servers;
    await measureThroughput({ api: api.origin, ingestion: ingestion.origin });
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
  const sandbox = await startBenchSandbox();
  try {
    await printSessionStorm(sandbox);
  } finally {
    await sandbox.app.close();
  }
}

async function measureThroughput(servers: Servers): Promise<void> {
  const issueToken = async () =>
    (await axios.post(`${servers.api}/__sandbox/tokens`, {})).data.accessToken as string;
  const token = await issueToken();

  // Bare, API client, auth only, bare with the API client's headers.
  const clients = [
    bareClient(servers.api, token),
    await apiClient(servers, token, new VantoroAiInterceptor()),
    await apiClient(servers, token, stampingStandIn),
    bareClient(servers.api, token, {
      ...apiHeaders(),
      'accept-language': 'zh',
      traceparent: crypto.randomUUID(),
      timestamp: String(Date.now()),
    }),
  ];

  const modes = [
    ['sequential', sequential],
    [`${CONCURRENCY} at a time`, concurrent],
  ] as const;
  const rows: string[][] = [];
  const apiRatios: [string, number][] = [];
  for (const [mode, run] of modes) {
    for (const client of clients) {
      await run(client.http, WARM_UP);
      await client.settle();
    }
    const rates: number[][] = clients.map(() => []);
    const ratios: number[][] = clients.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      // Every round starts from an empty sandbox: its request log and the telemetry it took in
      // would otherwise grow the heap that every later round collects.
      await Promise.all(
        [servers.api, servers.ingestion].map((origin) =>
          axios.post(`${origin}/__sandbox/reset`, {}),
        ),
      );
      const fresh = await issueToken();
      for (const client of clients) await client.takeToken(fresh);
      // Interleaved and rotated, so that drift of the machine, and whatever a round leaves to
      // the collector, fall on every client alike.
      const measured: number[] = [];
      for (let k = 0; k < clients.length; k++) {
        const i = (k + round) % clients.length;
        measured[i] = await rate(run, clients[i]);
      }
      for (const [i, r] of measured.entries()) {
        rates[i].push(r);
        // Against the bare client of the same round: paired, so a slow stretch cancels out.
        ratios[i].push(r / measured[0]);
      }
    }
    const [bareRate, apiRate] = rates.map(median);
    const [, apiRatio, authOnlyRatio, headersOnlyRatio] = ratios.map(median);
    apiRatios.push([mode, apiRatio]);
    rows.push([
      mode,
      bareRate.toFixed(0),
      apiRate.toFixed(0),
      apiRatio.toFixed(2),
      authOnlyRatio.toFixed(2),
      headersOnlyRatio.toFixed(2),
    ]);
  }
  const header = [
    'requests',
    'bare req/s',
    'API client req/s',
    'API / bare',
    'auth only / bare',
    'headers only / bare',
  ];
  console.log(
    `${REQUESTS} GET requests per round to a sandbox in its own process (telemetry to ` +
      `another), ${process.version}, ` +
      `median of ${ROUNDS} rounds. "auth only": the API client with a telemetry stand-in ` +
      'that stamps its headers and reports nothing. "headers only": a bare client sending ' +
      "the API client's headers. Ratios: median over the rounds of the client's rate over " +
      "the bare client's in the same round.",
  );
  printTable(header, rows, 1);
  console.log(goalLine(apiRatios));
}

/** The verdict on the goal, from the API client's ratio in each mode. */
function goalLine(ratios: readonly [string, number][]): string {
  const goal = `goal: API client >= ${GOAL_RATIO} x bare axios req/s, sequential and ${CONCURRENCY} at a time`;
  const figures = ratios.map(([mode, ratio]) => `${mode} ${ratio.toFixed(2)}`).join(', ');
  const worst = Math.min(...ratios.map(([, ratio]) => ratio));
  // Judged on the printed figures, so that the verdict agrees with what the table shows.
  const shortfall = GOAL_RATIO - Number(worst.toFixed(2));
  return shortfall <= 0
    ? `${goal}: met (${figures})`
    : `${goal}: missed by ${shortfall.toFixed(2)} (${figures})`;
}

/** What 100 requests at once cost the session in each failure case (the storm test's figures). */
async function printSessionStorm(sandbox: Parameters<typeof runSessionStorm>[0]): Promise<void> {
  const rows: string[][] = [];
  for (const stormCase of STORM_CASES) {
    const outcome = await runSessionStorm(sandbox, stormCase, { path: PATH });
    rows.push([
      stormCase,
      String(outcome.tokenCalls),
      String(outcome.signOuts),
      String(outcome.navigations),
      `${outcome.succeeded}/${outcome.answered}`,
    ]);
  }
  console.log('\n100 requests at once through the API client, by session case:');
  printTable(['case', 'token calls', 'sign-outs', 'navigations', 'answered 200'], rows, 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
