/*
 * Renders single history and expiring rows and checks the texts and the amount's colour, found by
 * test id. Each table varies one prop while the others stay fixed. The expected strings hold the
 * English wording and the separators, so they cover the localized sentences and the formatting
 * helpers as well as the rows.
 */
import { render, screen } from '@testing-library/react-native';
import { PointExpiringItem } from './point_expiring_item';
import { PointHistoryItem } from './point_history_item';

/**
 * Returns the children prop as it was passed, so it suits an element whose only child is a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('PointHistoryItem', () => {
  // Zero gets the plus sign and the black of a gain, because sign and colour both depend on amount
  // < 0.
  it.each([
    ['a gain', 150, '+150', '#000000'],
    ['a loss', -1200, '-1,200', '#CC0000'],
    ['nothing', 0, '+0', '#000000'],
    ['a large gain', 1234567, '+1,234,567', '#000000'],
  ])('shows %s as %j in its colour', (_name, amount, shown, colour) => {
    render(
      <PointHistoryItem
        testID="row"
        transationName="Reward"
        transationAmount={amount}
        transationTime="2026-01-05 10:00:00"
        expiryDate={undefined}
      />,
    );
    expect(text('row_amount')).toBe(shown);
    expect(screen.getByTestId('row_amount')).toHaveStyle({ color: colour });
  });

  // The far years match anywhere in the text, so "2030-01-01 2999" counts as never although its
  // date is in 2030. A missing expiry and an unreadable one both leave the label with nothing
  // after it.
  it.each<[string, string | undefined, string]>([
    ['a date', '2027-01-05 10:00:00', 'Expiry: 2027/01/05'],
    ['no expiry at all', undefined, 'Expiry: '],
    ['2099: never', '2099-12-31 23:59:59', 'Expiry: No Expiry Date'],
    ['9999: never', '9999-12-31T00:00:00', 'Expiry: No Expiry Date'],
    ['2999 anywhere in the text: never', '2030-01-01 2999', 'Expiry: No Expiry Date'],
    ['a text that is no date', 'soon', 'Expiry: '],
  ])('shows the expiry of %s', (_name, expiryDate, shown) => {
    render(
      <PointHistoryItem
        testID="row"
        transationName="Reward"
        transationAmount={1}
        transationTime="2026-01-05 10:00:00"
        expiryDate={expiryDate}
      />,
    );
    expect(text('row_expiry')).toBe(shown);
  });

  // A blank or a T may separate date and time, and the time is dropped. The slashed form is not
  // read and gives an empty text.
  it.each([
    ['2026-01-05 10:00:00', '2026/01/05'],
    ['2026-01-05T10:00:00', '2026/01/05'],
    ['05/01/2026', ''],
  ])('shows the time %j as %j', (time, shown) => {
    render(
      <PointHistoryItem
        testID="row"
        transationName="Reward"
        transationAmount={1}
        transationTime={time}
        expiryDate={undefined}
      />,
    );
    expect(text('row_time')).toBe(shown);
  });
});

describe('PointExpiringItem', () => {
  // Unlike the history row, this one keeps hours and minutes and shows an unreadable text as it
  // came.
  it.each([
    ['a date-time', '2027-03-31T23:59:59', 'Expires on 2027/03/31 23:59'],
    ['a date-time with a blank', '2027-03-31 08:05:00', 'Expires on 2027/03/31 08:05'],
    ['a text that is no date-time, as it came', 'end of March', 'Expires on end of March'],
  ])('shows %s', (_name, expiryDate, shown) => {
    render(<PointExpiringItem testID="row" expiryDate={expiryDate} amount={2500} />);
    expect(text('row_date')).toBe(shown);
    // The amount is the same in each case, so it must appear whether or not the date could be
    // read.
    expect(text('row_amount')).toBe('2,500');
  });
});
