import type { AnalyticsParams } from './analytics';
import { MemoryAnalytics } from './memory_analytics';
import { globalFetch, postSandboxRecord, type PostFetch } from './sandbox_records';

/**
 * The web build's stand-in for the analytics service: it keeps the events in memory and posts
 * each to the sandbox, so that browser tests can read what the app sent.
 */
export class WebAnalytics extends MemoryAnalytics {
  private readonly fetch: PostFetch;

  constructor(
    private readonly origin: string,
    options: { fetch?: PostFetch } = {},
  ) {
    super();
    this.fetch = options.fetch ?? globalFetch;
  }

  override async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const record = this.keep(name, params);
    await postSandboxRecord(this.fetch, this.origin, { kind: 'analytics', ...record });
  }
}
