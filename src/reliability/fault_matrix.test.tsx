// Every data source of the registry under every fault the network can bring: 401, 403, 429,
// 500, 502, a time-out and no connection. The registry's own objects run against a sandbox on a
// free port; each call is made the way the app makes it, and the test checks what the member is
// left with: the state the holder ends in, the dialogs raised, nothing left pending, no failure
// nobody handled, and no cached data replaced by an error answer.
import axios from 'axios';
import { remoteConfigDefaults } from '@/core/firebase/remote_config/remote_config_keys';
import { SharedPreference } from '@/core/storage/shared_preference';
import { IBuildVariants } from '@/entries/i_build_variants';
import { ProdBuildVariants } from '@/entries/prod_build_variants';
import { BaseApiSource } from '@/feature/common/data/datasource/base_api_source';
import * as registry from '@/injection_container';
import { httpServiceModule } from '@/main';
import * as tokens from '@/injection_tokens';
import type { MemoryConnectivity } from '@/platform/connectivity/memory_connectivity';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import type { WebRemoteConfig } from '@/platform/remote_config/web_remote_config';
import { withTestSandbox } from '../../test/test_sandbox';
import {
  applyFault,
  FAULTS,
  methodsOf,
  shortTimeouts,
  type Fault,
  type FaultCall,
  type Outcome,
} from './fault_matrix_test_support';
import {
  faultRows,
  MEMBER_ID,
  MEMBER_PHONE,
  METADATA_TIMEOUT,
  REMOTE_TIMEOUT,
} from './fault_rows_test_support';
import { writeFigures } from './reliability_figures_test_support';

let mockOrigin = 'http://127.0.0.1:1';
jest.mock('expo-constants', () =>
  require('../../test/sandbox_mocks').sandboxConstantsModule(() => mockOrigin),
);
jest.mock('@/platform/secure_store', () =>
  require('../../test/sandbox_mocks').memorySecureStoreModule(),
);
jest.mock('@/platform/connectivity', () => ({
  connectivity: new (
    jest.requireActual('@/platform/connectivity/memory_connectivity') as {
      MemoryConnectivity: typeof MemoryConnectivity;
    }
  ).MemoryConnectivity(['wifi']),
}));
// The wallet's cache is a real SQLite file, so that the test sees what an error answer leaves.
jest.mock('@/platform/database', () => {
  const { NodeSqliteDatabase } = jest.requireActual('@/platform/database/node_sqlite_database');
  const { mkdtempSync } = jest.requireActual('node:fs');
  const { tmpdir } = jest.requireActual('node:os');
  return { database: new NodeSqliteDatabase(mkdtempSync(`${tmpdir()}/fault-matrix-`)) };
});
jest.mock('@/core/storage/database_manager', () => {
  const actual = jest.requireActual('@/core/storage/database_manager');
  class OpenDatabaseManager extends actual.DatabaseManager {
    constructor(database: unknown, options: object = {}) {
      super(database, { ...options, opensNothing: false, log: () => undefined });
    }
  }
  return { ...actual, DatabaseManager: OpenDatabaseManager };
});
// Remote configuration as the web build has it: one client that fetches from the sandbox.
let mockRemoteConfigClient: WebRemoteConfig | undefined;
const mockRemoteConfig = () => {
  if (mockRemoteConfigClient === undefined) {
    const { WebRemoteConfig } = jest.requireActual('@/platform/remote_config/web_remote_config');
    const node = jest.requireActual('axios/dist/node/axios.cjs') as typeof axios;
    mockRemoteConfigClient = new WebRemoteConfig(mockOrigin, {
      openUpdateStream: null,
      // A browser's fetch over Node's networking: a connection that fails is its TypeError.
      fetch: async (url: string, init: { signal: AbortSignal }) => {
        const answer = await node
          .get(url, { signal: init.signal, validateStatus: () => true })
          .catch((error: unknown) => {
            throw init.signal.aborted ? error : new TypeError('Failed to fetch', { cause: error });
          });
        return { ok: answer.status === 200, status: answer.status, json: async () => answer.data };
      },
    }) as WebRemoteConfig;
  }
  return mockRemoteConfigClient;
};
jest.mock('@/platform/remote_config', () => ({ defaultRemoteConfig: () => mockRemoteConfig() }));
jest.mock('@/core/firebase/remote_config/remote_config_client_factory', () => ({
  createRemoteConfigClient: () => mockRemoteConfig(),
}));

const sandbox = withTestSandbox();

// React Native's networking has no native side under jest: requests go through Node's.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs') as typeof axios;
axios.defaults.adapter = nodeAxios.getAdapter('http');

const control = (method: string, url: string, data?: unknown) =>
  nodeAxios.request({ method, url: `${sandbox.origin}${url}`, data });

/** The sandbox's metadata: the web sign-in (whose refresh the matrix uses) and a time-out. */
async function serveMetaData(): Promise<void> {
  const { data } = await control('GET', '/metadata/metadata.json');
  data.metadata.features.is_va_vaderur = true;
  data.metadata.features.member_voucher_api_v2_timeout = METADATA_TIMEOUT;
  await control('PUT', '/__sandbox/metadata', data);
  await control('PUT', '/__sandbox/remote-config', { memberVoucherAPIV2Timeout: REMOTE_TIMEOUT });
}

const { getIt } = registry;
let timeouts: { on: boolean };
let connectivity: MemoryConnectivity;

beforeAll(async () => {
  mockOrigin = sandbox.origin;
  // The clients print every request and answer, and the use cases every failure, in a debug run.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  SharedPreference.setBackend(new MemoryPreferences());
  IBuildVariants.store(new ProdBuildVariants());
  registry.setup();
  const module = httpServiceModule();
  timeouts = shortTimeouts([
    module.vantoroDio(),
    module.vantoroCommonDio(),
    getIt.get(tokens.PlainHttpClientToken),
  ]);
  connectivity = (
    jest.requireMock('@/platform/connectivity') as { connectivity: MemoryConnectivity }
  ).connectivity;
  await getIt.get(tokens.DatabaseManagerToken).init();
  await getIt.get(tokens.AuthManagerToken).init();
  // Every call fetches, so that a fault reaches it; the in-app defaults as start-up sets them.
  await mockRemoteConfig().setConfigSettings({
    fetchTimeoutMillis: 10_000,
    minimumFetchIntervalMillis: 0,
  });
  await mockRemoteConfig().setDefaults({ ...remoteConfigDefaults });
});

beforeEach(async () => {
  await serveMetaData();
  await getIt.get(tokens.MetaDataCubitToken).getMetaData();
  IBuildVariants.get().updateDomain();
  // A member signed in on the web sign-in, whose token the sandbox takes for an hour.
  const auth = getIt.get(tokens.AuthManagerToken);
  const issued = sandbox.core.tokens.issue({ member: MEMBER_ID, expiresIn: 3600 });
  await auth.setAccessToken(issued.accessToken);
  await auth.setRefreshToken(issued.refreshToken);
  await auth.setUserName(MEMBER_PHONE);
  await auth.setAccessTokenExpireTime(Date.now() + 3_600_000);
  auth.loginStateSource.next(true);
});

const ROWS = faultRows(() => sandbox.core);

/** The registry's data sources, by the name they are registered under. */
function registeredDataSources(): string[] {
  return getIt
    .registrations()
    .map((entry) => entry.token.description)
    .filter((name) => /data ?source/i.test(name));
}

describe('the fault matrix', () => {
  it('has a row for each data source of the registry and a call for each of its methods', () => {
    const rows = new Map(ROWS.map((row) => [row.token.description, row]));
    expect(registeredDataSources().filter((name) => !rows.has(name))).toEqual([]);
    const uncovered = ROWS.flatMap((row) => {
      const covered = new Set([
        ...(row.steps ?? []),
        ...Object.values(row.calls).flatMap((call) => call.covers),
      ]);
      const source = getIt.get(row.token) as object;
      return methodsOf(source, [BaseApiSource.prototype])
        .filter((method) => !covered.has(method))
        .map((method) => `${row.token.description}.${method}`);
    });
    expect(uncovered).toEqual([]);
  });

  const cases = ROWS.flatMap((row) =>
    Object.entries(row.calls).flatMap(([name, call]) =>
      FAULTS.map((fault) => [`${row.token.description}: ${name}`, fault, call] as const),
    ),
  );
  const observed: { call: string; fault: Fault; outcome: Outcome; met: boolean }[] = [];

  afterAll(() =>
    writeFigures('fault_matrix', {
      dataSources: ROWS.length,
      calls: new Set(observed.map((entry) => entry.call)).size,
      cases: observed.length,
      met: observed.filter((entry) => entry.met).length,
      byFault: Object.fromEntries(
        FAULTS.map((fault) => [
          fault,
          observed.filter((entry) => entry.fault === fault && entry.met).length,
        ]),
      ),
    }),
  );

  it.each(cases)('%s under %s', async (name, fault, call: FaultCall) => {
    await call.prepare?.();
    const before = await call.kept?.();
    const errorDialog = getIt.get(tokens.CommonErrorHandlingCubitToken);
    errorDialog.initState();
    const dialogs: string[] = [];
    const stopDialogs = errorDialog.stream((state) => {
      if (state.errorType !== undefined) dialogs.push(state.errorType);
    });
    const takeBack = await applyFault(
      { core: sandbox.core, connectivity, remoteConfig: mockRemoteConfig(), timeouts },
      fault,
      call.endpoints,
    );
    let outcome: Outcome;
    try {
      const ended = await call.run();
      // A dialog raised a turn later belongs to the same call.
      await new Promise((resolve) => setTimeout(resolve, 30));
      outcome = { outcome: ended, dialogs };
    } finally {
      stopDialogs();
      await takeBack();
    }
    const expected = call.expected(fault);
    const met =
      outcome.outcome === expected.outcome &&
      JSON.stringify(outcome.dialogs) === JSON.stringify(expected.dialogs ?? []);
    observed.push({ call: name, fault, outcome, met });

    expect(outcome).toEqual({ dialogs: [], ...expected });
    expect(getIt.get(tokens.GlobalFullscreenLoadingCubitToken).state.show).toBe(false);
    if (call.kept !== undefined) expect(await call.kept()).toEqual(before);
  });
});
