/*
 * Checks which Android intent each settings call sends, with Linking spied so that no settings
 * page opens. A fallback to openSettings would leave sendIntent uncalled and fail either case.
 */
import { Linking } from 'react-native';
import { systemSettings } from './index.native';

// Jest hoists this mock above the imports, so the module under test sees this fixed, non-null id
// and takes the intent branch.
jest.mock('expo-application', () => ({ applicationId: 'com.vantoro.tw.member' }));

describe('the device settings pages', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it("opens the app's notification settings by its package", async () => {
    await systemSettings.openNotificationSettings();
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'com.vantoro.tw.member' },
    ]);
  });

  it('opens the security settings for biometrics', async () => {
    await systemSettings.openSecuritySettings();
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.SECURITY_SETTINGS');
  });
});
