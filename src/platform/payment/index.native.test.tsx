/*
 * Checks that each way out of the native alert settles the sheet's promise: Pay with true, Cancel
 * and a dismissal with false. `Alert.alert` is replaced by a spy, and the tests press its buttons
 * by calling the recorded handlers.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { alertPaymentSheet } from './index.native';

describe('alertPaymentSheet', () => {
  const shownAlert = () => {
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0] as [
      string,
      string,
      AlertButton[],
      AlertOptions,
    ];
    return { title, message, buttons, options };
  };

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (alert: ReturnType<typeof shownAlert>) => void, boolean]>([
    ['Pay', ({ buttons }) => buttons.find((b) => b.text === 'Pay')?.onPress?.(), true],
    ['Cancel', ({ buttons }) => buttons.find((b) => b.text === 'Cancel')?.onPress?.(), false],
    ['a dismissal', ({ options }) => options.onDismiss?.(), false],
  ])('answers %s as %s', async (_label, act, paid) => {
    const shown = alertPaymentSheet('1299');
    // The alert is already recorded here, because a promise runs its executor synchronously,
    // before `alertPaymentSheet` returns.
    const alert = shownAlert();
    expect(alert.title).toBe('Google Pay');
    expect(alert.message).toContain('$1,299');
    expect(alert.options.cancelable).toBe(true);
    act(alert);
    await expect(shown.answer).resolves.toBe(paid);
  });
});
