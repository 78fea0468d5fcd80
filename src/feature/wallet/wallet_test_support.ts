// Test support for the wallet: its whole road (use case, repository, configuration, data
// source, API client) against the file's sandbox, over a real SQLite file.
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { httpClientErrorStep } from '@/core/http_service/http_client_error';
import { Logger } from '@/core/utils/logger';
import { DatabaseManager } from '@/core/storage/database_manager';
import { installInterceptors } from '@/kernel/queued_interceptor';
import { NodeSqliteDatabase } from '@/platform/database/node_sqlite_database';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import type { RemoteConfigValue } from '@/platform/remote_config/remote_config';
import type { SandboxCore } from '../../../test/test_sandbox';
import { VoucherStore, type SandboxVoucher } from '../../../sandbox/wallet/voucher_store';
import { fixtureDepositKey } from '../../../sandbox/wallet/voucher_deposit';
import { MetaDataConfigAPITimeoutDatasourceImpl } from './data/datasource/meta_data_config_api_timeout_datasource_impl';
import { RemoteConfigAPITimeoutDatasourceImpl } from './data/datasource/remote_config_api_timeout_datasource_impl';
import { VoucherCache } from './data/datasource/voucher_cache';
import { VoucherClaimDatasourceImpl } from './data/datasource/voucher_claim_datasource_impl';
import { MEMBER_VOUCHERS_PATH } from './data/datasource/wallet_datasource';
import { WalletDatasourceImpl } from './data/datasource/wallet_datasource_impl';
import { ConfigValueRepoImpl } from './data/repositories/config_value_repo_impl';
import { WalletRepoImpl } from './data/repositories/wallet_repo_impl';
import { GetVouchersUseCase } from './domain/usecases/get_vouchers_use_case';

export { MEMBER_VOUCHERS_PATH };

/** The sandbox's member with the richest voucher fixture. */
export const MEMBER = 'M100002';

const quiet = () => undefined;

export interface WalletRoadOptions {
  origin: string;
  core: SandboxCore;
  /** Where the database file lies. */
  folder: string;
  member?: string;
  /** The active remote-configuration values. */
  remoteValues?: Record<string, RemoteConfigValue>;
  /** What the start-up metadata's features say; null for a file without features. */
  metaDataTimeout?: number | null;
  now?: () => number;
  /** How long a deposit waits for its answer. */
  depositTimeoutMs?: number;
  /** The data source's request log and debug lines; silent when absent. */
  log?: (line: string) => void;
}

/** The wallet's road over the sandbox; `timeouts` records each list request's time-out. */
export function walletRoad(options: WalletRoadOptions) {
  const { accessToken } = options.core.tokens.issue({ member: options.member ?? MEMBER });
  const apiDio = axios.create({
    baseURL: options.origin,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const timeouts: (number | undefined)[] = [];
  installInterceptors(apiDio, [
    {
      onRequest: (config: InternalAxiosRequestConfig) => {
        timeouts.push(config.timeout);
        return config;
      },
    },
    httpClientErrorStep,
  ]);
  const manager = new DatabaseManager(new NodeSqliteDatabase(options.folder), {
    opensNothing: false,
    log: quiet,
  });
  const cache = new VoucherCache(manager, options.now);
  const log = options.log ?? quiet;
  const datasource = new WalletDatasourceImpl(
    apiDio,
    cache,
    new Logger({ print: log, debug: options.log !== undefined, isTestRun: () => true }),
    log,
    options.depositTimeoutMs,
  );
  const remoteConfig = new FakeRemoteConfig(options.remoteValues ?? {});
  const metaData = {
    calls: 0,
    failure: null as Error | null,
    async getMetaData() {
      metaData.calls += 1;
      if (metaData.failure !== null) throw metaData.failure;
      const timeout = options.metaDataTimeout === undefined ? 0 : options.metaDataTimeout;
      return timeout === null ? {} : { features: { memberVoucherApiV2Timeout: timeout } };
    },
  };
  const configValueRepo = new ConfigValueRepoImpl(
    new RemoteConfigAPITimeoutDatasourceImpl(remoteConfig),
    new MetaDataConfigAPITimeoutDatasourceImpl(metaData),
  );
  const claimDatasource = new VoucherClaimDatasourceImpl(apiDio, { logDioApiResponse: quiet });
  const repo = new WalletRepoImpl(datasource, claimDatasource, configValueRepo);
  const network = { isConnected: true };
  const entryButton = { brandFilterOn: false };
  const useCase = new GetVouchersUseCase(repo, network, entryButton, quiet);
  return {
    apiDio,
    manager,
    cache,
    datasource,
    claimDatasource,
    remoteConfig,
    metaData,
    repo,
    network,
    entryButton,
    useCase,
    timeouts,
  };
}

/** Replaces the member's vouchers in the sandbox. */
export function serveVouchers(core: SandboxCore, vouchers: SandboxVoucher[], member = MEMBER) {
  core.state.store(VoucherStore).setVouchers(member, vouchers);
}

/** A valid voucher of the sandbox's form; `fields` are its API keys. */
export function sandboxVoucher(guid: string, fields: Record<string, unknown> = {}): SandboxVoucher {
  return {
    CreationDate: '2025-01-01 10:00:00',
    ExpiryDate: '2035-01-01 00:00:00',
    VoucherGuid: guid,
    VoucherStatus: 1,
    ...fields,
  };
}

/** The member-voucher answers of the next `count` list requests (all of them without one). */
export function failVoucherList(
  core: SandboxCore,
  fault: { status?: number; body?: unknown; delay?: number; dropConnection?: boolean },
  count?: number,
): void {
  core.faults.add({ method: 'POST', path: MEMBER_VOUCHERS_PATH, ...fault, count });
}

export { fixtureDepositKey as sandboxDepositKey };

/** A key of the sandbox that deposits a voucher at once. */
export const freshDepositKey = () =>
  fixtureDepositKey((key) => key.returnCode === '0000' && !key.depositedBy && !key.slowMs);
