/*
 * Checks the web tab against a spied window.open: a web address opens in a new tab, and other
 * addresses reject before the spy is called.
 */
import { customTabs } from '.';

const options = { showTitle: true, hideUrlBarOnScroll: false };

describe('the browser custom tab', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens a new tab that gets no handle on the app', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await customTabs.open('https://help.example/contact', options);
    expect(open).toHaveBeenCalledWith(
      'https://help.example/contact',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The first two parse as URLs with another protocol; '/relative' has no base, so new URL throws
  // and isWebAddress returns false.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', '/relative'])(
    'refuses %p',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockImplementation(() => null);
      await expect(customTabs.open(url, options)).rejects.toThrow('Only http and https');
      expect(open).not.toHaveBeenCalled();
    },
  );
});
