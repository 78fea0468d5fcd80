import { AxiosHeaders, type AxiosResponse, type RawAxiosHeaders } from 'axios';
import {
  MASK,
  isSensitiveName,
  maskValue,
  maskUrl,
  sensitiveFieldsOf,
} from '@/analytics/application_insight/sensitive_fields';
import type { TelemetryClient } from '@/analytics/application_insight/telemetry_client';
import {
  fullRequestUrl,
  trackGeneralRequest,
} from '@/analytics/application_insight/track_dio_request_ext';
import { VantoroApplicationInsight } from '@/analytics/application_insight/vantoro_application_insight';
import { isDevelopmentBuild } from './debug_print';
import { UnitTestHelper } from './unit_test_helper';

const LINE_WIDTH = 90;
const END_LINE = `╚${'═'.repeat(LINE_WIDTH)}╝`;

export interface LoggerOptions {
  /** Looked up only when a response is reported. */
  telemetryClient?: () => TelemetryClient;
  /** Where the lines go. */
  print?: (line: string) => void;
  /** Whether lines are printed at all: development builds only. */
  debug?: boolean;
  isTestRun?: () => boolean;
}

type HeaderMap = Readonly<Record<string, unknown>> | null | undefined;

function headerMap(headers: unknown): Record<string, unknown> {
  if (headers === undefined || headers === null) return {};
  return AxiosHeaders.from(headers as RawAxiosHeaders).toJSON();
}

/** A body as text: bytes are decoded as UTF-8, JSON text and objects are printed masked. */
function bodyText(body: unknown, extraSecrets: readonly string[]): string {
  let text: string | undefined;
  if (typeof body === 'string') text = body;
  else if (body instanceof ArrayBuffer) text = new TextDecoder().decode(body);
  else if (ArrayBuffer.isView(body)) {
    text = new TextDecoder().decode(new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
  }
  if (text === undefined) return stringify(maskValue(body, extraSecrets));
  try {
    return stringify(maskValue(JSON.parse(text) as unknown, extraSecrets));
  } catch {
    return text;
  }
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The request log of a data source: requests and responses as boxed lines, in development
 * builds only, with the values of secret headers and fields left out; and the telemetry report
 * of the plain client's responses, which release builds keep.
 */
export class Logger {
  readonly lineWidth = LINE_WIDTH;
  private readonly telemetryClient: () => TelemetryClient;
  private readonly print: (line: string) => void;
  private readonly debug: boolean;
  private readonly isTestRun: () => boolean;

  constructor(options: LoggerOptions = {}) {
    this.telemetryClient =
      options.telemetryClient ?? (() => VantoroApplicationInsight.instance.telemetryClient);
    this.print = options.print ?? ((line) => console.log(line));
    this.debug = options.debug ?? isDevelopmentBuild();
    this.isTestRun = options.isTestRun ?? (() => UnitTestHelper.isRunningUnitTest);
  }

  /** Before a request is sent: its URL, headers and body. */
  logApiRequest(
    url: string,
    { header, apiBody }: { header?: HeaderMap; apiBody?: HeaderMap } = {},
  ): void {
    if (!this.debug) return;
    this.print(`╟ URL: ${maskUrl(url)}`);
    this.printMapAsTable(header, 'Header');
    this.printMapAsTable(apiBody, 'Body', sensitiveFieldsOf(url));
  }

  /** A response of the API client, with the headers its request was sent with. */
  logDioApiResponse(response: AxiosResponse): void {
    this.printResponse(response, response.config?.headers);
  }

  /** A response of the plain HTTP client, with its own headers. */
  logApiResponse(response: AxiosResponse): void {
    this.printResponse(response, response.headers);
  }

  /** Reports a plain-client response as telemetry; never in a test run. */
  uploadApplicationInsightGeneralApiRequest(userName: string, response: AxiosResponse): void {
    if (this.isTestRun()) return;
    try {
      trackGeneralRequest(this.telemetryClient(), {
        userName,
        responseCode: String(response.status),
        url: fullRequestUrl(response.config),
      });
    } catch {
      // A report that cannot be made must not fail the data source's call.
    }
  }

  private printResponse(response: AxiosResponse, headers: unknown): void {
    if (!this.debug) return;
    const url = fullRequestUrl(response.config);
    this.print(`╟ URL: ${url}`);
    this.print(`║ Status: ${response.status}`);
    this.printMapAsTable(headerMap(headers), 'Header');
    this.print(`║ ${bodyText(response.data, sensitiveFieldsOf(url))}`);
    this.print(END_LINE);
  }

  private printMapAsTable(
    map: HeaderMap,
    title: string,
    extraSecrets: readonly string[] = [],
  ): void {
    if (map === null || map === undefined) return;
    const entries = Object.entries(map);
    if (entries.length === 0) return;
    this.print(`╔ ${title} `);
    for (const [key, value] of entries) {
      const secret = isSensitiveName(key) || extraSecrets.includes(key.toLowerCase());
      this.printKV(key, secret ? MASK : stringify(maskValue(value, extraSecrets)));
    }
    this.print(END_LINE);
  }

  private printKV(key: string, text: string): void {
    const line = `╟ ${key}: ${text}`;
    if (line.length <= this.lineWidth) {
      this.print(line);
      return;
    }
    // The key on a line of its own, so that a long value still says what it is.
    this.print(`╟ ${key}:`);
    this.printBlock(text);
  }

  private printBlock(text: string): void {
    for (let start = 0; start < text.length; start += this.lineWidth) {
      this.print(`║ ${text.slice(start, start + this.lineWidth)}`);
    }
  }
}
