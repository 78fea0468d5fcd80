import { SCREEN_VIEW_EVENT, type AnalyticsParams, type AnalyticsService } from './analytics';

/** One event as it was sent; a screen view is kept as the service logs it, a "screen_view". */
export interface AnalyticsRecord {
  name: string;
  params: AnalyticsParams;
}

/** Keeps every event in order, for tests and for the web build's own record. */
export class MemoryAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.keep(name, params);
  }

  logScreenView(params: { screen_class: string }): Promise<void> {
    return this.logEvent(SCREEN_VIEW_EVENT, { screen_class: params.screen_class });
  }

  protected keep(name: string, params: AnalyticsParams): AnalyticsRecord {
    // A copy: a caller that changes its object afterwards must not change what was sent.
    const record = { name, params: { ...params } };
    this.records.push(record);
    return record;
  }
}
