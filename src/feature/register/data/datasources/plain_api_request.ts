import type { AxiosInstance, AxiosResponse } from 'axios';
import { Logger } from '@/core/utils/logger';
import { IBuildVariants } from '@/entries/i_build_variants';
import { apiHeaders } from '@/core/http_service/http_service_module';

export type PlainApiLogger = Pick<
  Logger,
  'logApiRequest' | 'logApiResponse' | 'uploadApplicationInsightGeneralApiRequest'
>;

export type ApiHost = Pick<IBuildVariants, 'apiBase' | 'apiBaseScheme'>;

/** What the data sources over the plain client share; both are defaulted for the app. */
export interface PlainApiOptions {
  logger?: PlainApiLogger;
  /** Read at each request: the metadata can move the API to another host. */
  buildVariants?: () => ApiHost;
}

/**
 * Sends one POST to the operator API on the plain client, with the request and its answer in
 * the debug log. Every status comes back as an answer, so that callers can report it before
 * judging it; transport failures reject.
 */
export class PlainApiRequest {
  private readonly logger: PlainApiLogger;
  private readonly buildVariants: () => ApiHost;

  constructor(
    private readonly client: AxiosInstance,
    options: PlainApiOptions = {},
  ) {
    this.logger = options.logger ?? new Logger();
    this.buildVariants = options.buildVariants ?? (() => IBuildVariants.get());
  }

  async post(
    path: string,
    body?: Record<string, string>,
    extraHeaders: Record<string, string> = {},
  ): Promise<AxiosResponse<unknown>> {
    const variant = this.buildVariants();
    const url = `${variant.apiBaseScheme}://${variant.apiBase}${path}`;
    const headers = { ...apiHeaders(), ...extraHeaders };
    this.logger.logApiRequest(url, { header: headers, apiBody: body });
    const response = await this.client.post<unknown>(
      url,
      body === undefined ? undefined : JSON.stringify(body),
      { headers, validateStatus: () => true },
    );
    this.logger.logApiResponse(response);
    return response;
  }

  /** Status 200 only; any other one is a failure of the call. */
  static bodyOf(response: AxiosResponse<unknown>): unknown {
    if (response.status !== 200) {
      throw new Error(`Unexpected status ${response.status} from ${response.config.url ?? ''}`);
    }
    return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  }

  telemetry(userName: string, response: AxiosResponse<unknown>): void {
    this.logger.uploadApplicationInsightGeneralApiRequest(userName, response);
  }
}
