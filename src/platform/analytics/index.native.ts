import type { AnalyticsService } from './analytics';
import { firebaseAnalyticsService } from './firebase_analytics_service';

export type { AnalyticsParams, AnalyticsService } from './analytics';

/** The default Firebase app's analytics; the sandbox origin is for the web build only. */
export function createAnalytics(_sandboxOrigin: string): AnalyticsService {
  return firebaseAnalyticsService;
}
