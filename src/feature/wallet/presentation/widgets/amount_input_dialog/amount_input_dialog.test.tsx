/*
 * Exercises the amount dialog through a real overlay manager and host, so opening, typing,
 * confirming and dismissing follow the path the app would take. A helper opens the dialog and
 * keeps the promise it closes with; the cases then type into the field and check the error, the
 * Confirm button, the shown text and the resolved value. They cover inclusive bounds, a missing
 * minimum, an error that outlasts clearing, and closing without an amount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { showAmountInputDialog, type AmountInputDialogProps } from './amount_input_dialog';

/** The dialog open over an empty page; `closed` resolves with what it closed with. */
async function open(props: AmountInputDialogProps) {
  // A new manager for each call keeps an overlay left open by one case out of the next.
  const overlays = new OverlayManager<ReactNode>();
  render(<OverlayHost manager={overlays} loadingView={null} />);
  let closed!: Promise<number | undefined>;
  // act lets the overlay's state update render before the test looks for the field.
  await act(async () => {
    closed = showAmountInputDialog(overlays, props);
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited by the caller, and open would not finish until the dialog closed.
  return { overlays, closed };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('amountInputField'), text);
/**
 * Reads the disabled flag exposed to accessibility and inverts it.
 */
const confirmEnabled = () =>
  !screen.getByTestId('amountInputConfirm').props.accessibilityState.disabled;

describe('AmountInputDialog', () => {
  // Both ends belong to the range: 100 and 5000 are accepted with bounds 100 to 5000, while the
  // next case refuses 99 and 5001.
  it.each([
    ['the minimum', '100', 100],
    ['the maximum', '5000', 5000],
  ])('accepts %s and closes with the amount as a number', async (_name, typed, amount) => {
    const { closed } = await open({ minimum: 100, maximum: 5000, balance: 12000 });
    type(typed);
    expect(screen.queryByTestId('amountInputError')).toBeNull();
    expect(confirmEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('amountInputConfirm'));
    await expect(closed).resolves.toBe(amount);
    // Checked after the promise has resolved, so the dialog must be gone from the tree as well as
    // answered.
    expect(screen.queryByTestId('amountInputDialog')).toBeNull();
  });

  it.each(['99', '5001'])(
    'refuses %s with the bounds written out, and stays open',
    async (typed) => {
      await open({ minimum: 100, maximum: 5000, balance: 12000 });
      type(typed);
      expect(screen.getByTestId('amountInputError')).toHaveTextContent(
        'The amount must be between $100 ~ $5,000',
      );
      expect(confirmEnabled()).toBe(false);
      expect(screen.getByTestId('amountInputField')).toHaveStyle({ borderColor: '#F72717' });
    },
  );

  it('keeps the error after the field is cleared, with Confirm off for the empty field', async () => {
    await open({ minimum: 100, maximum: 5000, balance: 12000 });
    type('$99');
    // Clearing does not count as a valid amount, so the error left by $99 stays.
    type('');
    expect(screen.getByTestId('amountInputField').props.value).toBe('');
    expect(screen.getByTestId('amountInputError')).toBeOnTheScreen();
    expect(confirmEnabled()).toBe(false);
    // 2 is still below the minimum of 100, so the error stays until $200 falls within the bounds.
    type('2');
    expect(screen.getByTestId('amountInputError')).toBeOnTheScreen();
    type('$200');
    expect(screen.queryByTestId('amountInputError')).toBeNull();
  });

  it('accepts 0 without a minimum, and shows the balance as a plain number', async () => {
    const { closed } = await open({ maximum: 300, balance: 12000 });
    expect(screen.getByTestId('amountInputBalance')).toHaveTextContent('Available Balance: 12000');
    // An empty field is not read as 0: Confirm is off here and works once 0 is typed.
    expect(confirmEnabled()).toBe(false);
    type('0');
    expect(screen.getByTestId('amountInputField').props.value).toBe('$0');
    fireEvent.press(screen.getByTestId('amountInputConfirm'));
    await expect(closed).resolves.toBe(0);
  });

  it('shows what is typed grouped behind "$" and refuses a letter', async () => {
    // The high maximum keeps 1234 within bounds, so formatting alone is tested.
    await open({ maximum: 9_999_999, balance: 1 });
    type('1234');
    expect(screen.getByTestId('amountInputField').props.value).toBe('$1,234');
    // The text with the letter is rejected whole, and the field keeps its former value.
    type('$1,234x');
    expect(screen.getByTestId('amountInputField').props.value).toBe('$1,234');
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('amountInputCancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlayMask:amountInputDialog'))],
  ])('closes without an amount on %s', async (_name, close) => {
    // The typed 150 is a valid amount, so undefined shows that closing this way discards it.
    const { closed } = await open({ minimum: 100, maximum: 5000, balance: 12000 });
    type('150');
    close();
    await expect(closed).resolves.toBeUndefined();
  });
});
