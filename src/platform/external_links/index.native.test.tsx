/*
 * Checks the device's `canOpen` with a spied `Linking.canOpenURL`: the system's yes or no is
 * passed on unchanged, and a rejection becomes false. The spies are restored after each test.
 */
import { Linking } from 'react-native';
import { externalLinks } from './index.native';

describe('the device external links', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the system whether an application takes the address', async () => {
    const check = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    await expect(externalLinks.canOpen('tel:0800123456')).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('tel:0800123456');
    check.mockResolvedValueOnce(false);
    await expect(externalLinks.canOpen('zxing://scan')).resolves.toBe(false);
  });

  it('reads a failed check as no application', async () => {
    // The caller must get an answer rather than an exception, so the rejection has to end as a
    // resolved false.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('Invalid URL'));
    await expect(externalLinks.canOpen('tel:')).resolves.toBe(false);
  });
});
