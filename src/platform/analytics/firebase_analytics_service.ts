import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import type { AnalyticsService } from './analytics';

/**
 * The default Firebase app's analytics. The SDK instance is looked up at each call, not at
 * import, so that building the registry where no Firebase app exists does not fail.
 */
export const firebaseAnalyticsService: AnalyticsService = {
  async logEvent(name, params) {
    // The modular call hands the event to the native side and returns nothing to wait for.
    logEvent(getAnalytics(), name, { ...params });
  },
  logScreenView(params) {
    return logScreenView(getAnalytics(), { screen_class: params.screen_class });
  },
};
