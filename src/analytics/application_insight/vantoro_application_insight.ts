import axios, { type AxiosInstance } from 'axios';
import type { AppInfo } from '@/constants/app_info';
import { IBuildVariants } from '@/entries/i_build_variants';
import { TelemetryClient, type TelemetryContext, type TelemetryTimers } from './telemetry_client';
import { newUuidV4 } from './uuid_v4';

export type TelemetryAppInfo = Pick<
  AppInfo,
  'appVersion' | 'systemVersion' | 'model' | 'deviceName' | 'deviceMachine' | 'deviceId'
>;

/** What the items read of the token store: never a token. */
export interface TelemetryAuth {
  readonly authModel: { readonly userName: string };
  readonly employeeId: string;
}

export type TelemetryBuildVariant = Pick<
  IBuildVariants,
  'applicationInsightsConfig' | 'flavor' | 'nativeNorrinConnectUrl'
>;

/** An API answer's envelope, as far as the request reports read it. */
export interface ResponseEnvelope {
  readonly returnCode: string;
  readonly message?: string;
}

export interface VantoroApplicationInsightDependencies {
  /** Registry lookups, made when the singleton is created. */
  appInfo: () => TelemetryAppInfo;
  authManager: () => TelemetryAuth;
  /** The envelope reader of the API's answers (`CommonResponseModel.fromJson`). */
  readEnvelope: (body: unknown) => ResponseEnvelope;
  buildVariants?: () => TelemetryBuildVariant;
  /** The plain client the batches are posted with; a new bare axios instance when absent. */
  transport?: AxiosInstance;
  now?: () => number;
  timers?: TelemetryTimers;
  newId?: () => string;
}

/** What the reporting routines read besides the client. */
export interface TelemetryFacts {
  readonly appInfo: TelemetryAppInfo;
  readonly auth: TelemetryAuth;
  /** Read at each use: the sign-in host may change after start-up. */
  nativeSignInUrl(): string;
  now(): number;
  newId(): string;
  /** Throws for a body that is not an envelope. */
  readEnvelope(body: unknown): ResponseEnvelope;
}

/**
 * The app's telemetry singleton, created on first use. The registry fills in its collaborators
 * through `configure` at start-up; nothing is created before something reports.
 */
export class VantoroApplicationInsight {
  private static dependencies: VantoroApplicationInsightDependencies | null = null;
  private static created: VantoroApplicationInsight | null = null;

  /**
   * Where the singleton finds its collaborators. Called once by start-up; a later call (tests)
   * starts over with a new singleton on the next use.
   */
  static configure(dependencies: VantoroApplicationInsightDependencies): void {
    VantoroApplicationInsight.dependencies = dependencies;
    VantoroApplicationInsight.created = null;
  }

  static get instance(): VantoroApplicationInsight {
    if (VantoroApplicationInsight.created === null) {
      const dependencies = VantoroApplicationInsight.dependencies;
      if (dependencies === null) throw new Error('VantoroApplicationInsight is not configured');
      VantoroApplicationInsight.created = new VantoroApplicationInsight(dependencies);
    }
    return VantoroApplicationInsight.created;
  }

  readonly appInfo: TelemetryAppInfo;
  readonly facts: TelemetryFacts;
  // Definitely assigned by `setup`, which the constructor runs.
  telemetryClient!: TelemetryClient;

  private readonly buildVariants: () => TelemetryBuildVariant;

  private constructor(private readonly dependencies: VantoroApplicationInsightDependencies) {
    this.appInfo = dependencies.appInfo();
    this.buildVariants = dependencies.buildVariants ?? (() => IBuildVariants.get());
    const now = dependencies.now ?? Date.now;
    const buildVariants = this.buildVariants;
    this.facts = {
      appInfo: this.appInfo,
      auth: dependencies.authManager(),
      nativeSignInUrl: () => buildVariants().nativeNorrinConnectUrl,
      now,
      newId: dependencies.newId ?? (() => newUuidV4()),
      readEnvelope: dependencies.readEnvelope,
    };
    this.setup();
  }

  /** Creates the telemetry client with the variant's key and endpoint. */
  setup(): void {
    const variant = this.buildVariants();
    const config = variant.applicationInsightsConfig;
    const environment = variant.flavor.environment;
    const appInfo = this.appInfo;
    this.telemetryClient = new TelemetryClient({
      instrumentationKey: config.instrumentationKey,
      endpoint: config.endpoint,
      transport: this.dependencies.transport ?? axios.create(),
      now: this.dependencies.now,
      timers: this.dependencies.timers,
      context: (): TelemetryContext => ({
        applicationVersion: appInfo.appVersion,
        deviceType: 'Android',
        deviceOsVersion: appInfo.systemVersion,
        deviceModel: appInfo.model === '' ? 'unknown' : appInfo.model,
        properties: { Server_ENV: environment },
      }),
    });
  }
}
