import type { AnalyticsService } from './analytics';
import { WebAnalytics } from './web_analytics';

export type { AnalyticsParams, AnalyticsService } from './analytics';

/** The web build's analytics: kept in memory and posted to the sandbox at `sandboxOrigin`. */
export function createAnalytics(sandboxOrigin: string): AnalyticsService {
  return new WebAnalytics(sandboxOrigin);
}
