/*
 * Checks the native share sheet against a spied Share.share, so no system sheet opens. One case
 * pins the message passed on, the other that a failure to open reaches the caller instead of being
 * swallowed.
 */
import { Share } from 'react-native';
import { shareSheet } from './index.native';

describe('the device share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the text to the system sheet as its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareSheet.shareText('access-token-text');
    expect(share).toHaveBeenCalledWith({ message: 'access-token-text' });
  });

  it('fails when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareSheet.shareText('x')).rejects.toThrow('no activity');
  });
});
