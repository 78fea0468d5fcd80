import {
  globalFetch,
  postSandboxRecord,
  type PostFetch,
} from '@/platform/analytics/sandbox_records';
import type { RecordErrorOptions } from './crash_reporter';
import { MemoryCrashReporter } from './memory_crash_reporter';

/**
 * The web build's stand-in for the crash reporter: it keeps everything in memory and posts each
 * switch, log line and error to the sandbox, so that browser tests can read them.
 */
export class WebCrashReporter extends MemoryCrashReporter {
  private readonly fetch: PostFetch;

  constructor(
    private readonly origin: string,
    options: { fetch?: PostFetch } = {},
  ) {
    super();
    this.fetch = options.fetch ?? globalFetch;
  }

  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    await super.setCollectionEnabled(enabled);
    await this.post({ type: 'collection', enabled });
  }

  override log(line: string): void {
    super.log(line);
    // The posting never rejects, so nothing is left unhandled.
    void this.post({ type: 'log', line });
  }

  override async recordError(error: unknown, options: RecordErrorOptions): Promise<void> {
    const { text, stack, fatal, information } = this.keepError(error, options);
    await this.post({ type: 'error', fatal, error: text, stack, information });
  }

  private post(record: object): Promise<void> {
    return postSandboxRecord(this.fetch, this.origin, { kind: 'crash', ...record });
  }
}
