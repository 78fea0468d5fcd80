/*
 * Checks how the device tab maps its options onto expo-web-browser, and that an address other than
 * http or https rejects before the browser is called. The library is mocked, so only the arguments
 * matter.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { customTabs } from './index.native';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

describe('the device custom tab', () => {
  // Clears the recorded calls but keeps the mock's implementation; a call left from the first test
  // would break the not-called checks.
  beforeEach(() => jest.clearAllMocks());

  it('opens in the app task with the title shown and the address bar kept', async () => {
    await customTabs.open('https://help.example/contact', {
      showTitle: true,
      hideUrlBarOnScroll: false,
    });
    expect(openBrowserAsync).toHaveBeenCalledWith('https://help.example/contact', {
      showTitle: true,
      enableBarCollapsing: false,
      createTask: false,
    });
  });

  it.each(['intent://scan#Intent;scheme=zxing;end', 'javascript:alert(1)'])(
    'hands %p to no browser',
    async (url) => {
      await expect(
        customTabs.open(url, { showTitle: true, hideUrlBarOnScroll: false }),
      ).rejects.toThrow('Only http and https');
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});
