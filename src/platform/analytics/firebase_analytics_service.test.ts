import * as sdk from '@react-native-firebase/analytics';
import { firebaseAnalyticsService as service } from './firebase_analytics_service';

// The SDK needs the native bridge; the service only uses these modular calls.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
  logScreenView: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
const instance = {} as sdk.Analytics;

beforeEach(() => {
  jest.resetAllMocks();
  mocked.getAnalytics.mockReturnValue(instance);
  mocked.logScreenView.mockResolvedValue(undefined);
});

describe('device analytics', () => {
  it('hands events and screen views to the default app instance', async () => {
    await service.logEvent('voucher_selection', { leave_click: 'X' });
    await service.logScreenView({ screen_class: 'KaloMallCoreViewController' });
    expect(mocked.logEvent).toHaveBeenCalledWith(instance, 'voucher_selection', {
      leave_click: 'X',
    });
    // A screen view carries the class alone: no screen name.
    expect(mocked.logScreenView).toHaveBeenCalledWith(instance, {
      screen_class: 'KaloMallCoreViewController',
    });
  });
});
