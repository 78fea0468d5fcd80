/*
 * Renders the gift result page with fixed localized texts and reads them back by test ID. The
 * cases cover the sentence built from name and number, the points line that appears for any
 * non-empty points string, and the button that calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RegiftingResultPage } from './regifting_result_page';

/**
 * Uses ?? and not ||, so an explicit empty string reaches the page: userName '' stays '' and does
 * not become 'Alex Chen'.
 */
function open(fields: { userName?: string; phoneNum?: string; rewardPoint?: string } = {}) {
  const onGotIt = jest.fn();
  render(
    <RegiftingResultPage
      userName={fields.userName ?? 'Alex Chen'}
      phoneNum={fields.phoneNum ?? '0912345678'}
      rewardPoint={fields.rewardPoint ?? ''}
      onGotIt={onGotIt}
    />,
  );
  return onGotIt;
}

describe('RegiftingResultPage', () => {
  it('names the receiver with the number and leads back by Got It', () => {
    const onGotIt = open();
    expect(screen.getByTestId('commonResultTitle')).toHaveTextContent('Gift Sent Successfully!');
    expect(screen.getByTestId('commonResultSubTitle')).toHaveTextContent(
      'Your voucher has been successfully send to Alex Chen(0912345678) as a gift.',
    );
    fireEvent.press(screen.getByTestId('commonResultButton'));
    expect(onGotIt).toHaveBeenCalledTimes(1);
  });

  // '0' still shows a line, because the page compares with the empty string and not with zero.
  it.each([
    ['no points', '', null],
    ['0 points', '0', 'RuvoPoint 0 點'],
    ['25 points', '25', 'RuvoPoint 25 點'],
  ])('with %s shows the points line %j', (_name, rewardPoint, points) => {
    open({ rewardPoint });
    if (points === null) {
      expect(screen.queryByTestId('regiftRewardPoints')).toBeNull();
    } else {
      expect(screen.getByTestId('regiftRewardPointsPoints')).toHaveTextContent(points);
      // Anchored at the end only, since the points text comes before the notice.
      expect(screen.getByTestId('regiftRewardPoints')).toHaveTextContent(
        /回饋將發送至您的帳戶中，完成後我們會通知您$/,
      );
    }
  });

  it('reads with empty parentheses without its query values', () => {
    open({ userName: '', phoneNum: '' });
    expect(screen.getByTestId('commonResultSubTitle')).toHaveTextContent(
      'Your voucher has been successfully send to () as a gift.',
    );
  });
});
