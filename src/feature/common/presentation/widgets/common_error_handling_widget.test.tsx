/*
 * Drives the error holder and checks the dialog that appears in a real overlay host. Each test
 * builds its own manager and holder through setUp, raises errors on the holder and reads the
 * result from the screen, the overlay stack or the holder's state. Together they pin the texts,
 * the single dialog shared by several hosts, and the rule that only a real dismissal clears the
 * error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsContext } from '@/gen_l10n/app_localizations_context';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { appLocalizationsJa } from '@/gen_l10n/app_localizations_ja';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { COMMON_ERROR_DIALOG_TAG, CommonErrorHandlingWidget } from './common_error_handling_widget';

/** The shell and the sign-in page both host the dialog; `hosts` stands for how many are mounted. */
function setUp({
  hosts = 1,
  texts = appLocalizationsEn,
}: { hosts?: number; texts?: AppLocalizations } = {}) {
  // Created anew for each call, so no open dialog or raised error carries over from one test to
  // the next.
  const overlays = new OverlayManager<ReactNode>();
  const cubit = new CommonErrorHandlingCubit();
  render(
    <AppLocalizationsContext.Provider value={texts}>
      <OverlayHost manager={overlays} loadingView={null}>
        {Array.from({ length: hosts }, (_, i) => (
          <CommonErrorHandlingWidget key={i} cubit={cubit} tag={COMMON_ERROR_DIALOG_TAG}>
            <Text>host {i}</Text>
          </CommonErrorHandlingWidget>
        ))}
      </OverlayHost>
    </AppLocalizationsContext.Provider>,
  );
  // The state change makes the hosts show the dialog, so it runs inside act to have the render
  // finished before the assertions.
  const raise = (errorType: ErrorType, code?: string) =>
    act(() => cubit.changeState(errorType, code));
  return { overlays, cubit, raise };
}

const shown = () => ({
  title: screen.getByTestId('commonDialogTitle').props.children,
  // Exact text: the matchers' whitespace normalising would hide the line break.
  content: screen.getByTestId('commonDialogContent').props.children,
  button: screen.getByTestId('commonBtn'),
});

describe('CommonErrorHandlingWidget', () => {
  // Only the server error prints its code: '0005' adds a line break and ' (0005)', and an
  // undefined code adds nothing. The network and 429 rows pass a code as well, to prove that it is
  // ignored there.
  it.each<[ErrorType, string | undefined, string, string]>([
    [
      ErrorType.serverError,
      '0005',
      'Oops!',
      'Something went wrong. Please try again later.\n (0005)',
    ],
    [ErrorType.serverError, undefined, 'Oops!', 'Something went wrong. Please try again later.'],
    [
      ErrorType.withoutNetwork,
      '0005',
      'Network Unavailable',
      'Please check your network status and try again.',
    ],
    [ErrorType.http429, '0005', 'Oops!', 'Too many attempts, please try again later.'],
  ])('%s with code %p shows %p / %p', (errorType, code, title, content) => {
    const { raise } = setUp();
    raise(errorType, code);
    expect(screen.getByTestId('commonDialog')).toBeOnTheScreen();
    expect(shown().title).toBe(title);
    expect(shown().content).toBe(content);
    expect(shown().button).toHaveTextContent('Got It');
  });

  // The Japanese texts come from the provider around the host, while the code suffix keeps the
  // same form in every language.
  it('speaks the language of its host', () => {
    const { raise } = setUp({ texts: appLocalizationsJa });
    raise(ErrorType.serverError, '9999');
    expect(shown().content).toBe(`${appLocalizationsJa.errorDescSthWentWrong}\n (9999)`);
    expect(shown().button).toHaveTextContent(appLocalizationsJa.btnGotIt);
  });

  it('shows nothing for the state without an error', () => {
    const { cubit } = setUp();
    // Resetting a holder that has no error must not open an empty dialog.
    act(() => cubit.initState());
    expect(screen.queryByTestId('commonDialog')).toBeNull();
  });

  // Both hosts listen to the same holder and use the same tag, so one error asks for the dialog
  // twice and the later request takes the place of the earlier one.
  it('shows one dialog for two hosts, also when the error comes again while it is open', () => {
    const { raise, overlays, cubit } = setUp({ hosts: 2 });
    raise(ErrorType.serverError, '0005');
    raise(ErrorType.serverError, '0005');
    expect(screen.getAllByTestId('commonDialog')).toHaveLength(1);
    // Counts the manager's entries as well, since a leftover overlay might not show up as a second
    // dialog on the screen.
    expect(overlays.getSnapshot()).toHaveLength(1);
    // Replacing one host's dialog by the other's is no dismissal: the error stays raised.
    expect(cubit.state.errorType).toBe(ErrorType.serverError);
  });

  // Covers a close from inside the dialog and one from outside it. fireEvent wraps itself in act,
  // but the direct call on the manager has to be wrapped by hand.
  it.each<[string, (overlays: OverlayManager<ReactNode>) => void]>([
    ['its button', () => fireEvent.press(screen.getByTestId('commonBtn'))],
    ['dismissAll', (overlays) => act(() => overlays.dismissAll())],
  ])('closed by %s, resets the holder so the same error shows again', (_means, close) => {
    // Two hosts are mounted so that the reset is also proven when one copy has replaced the other.
    const { raise, cubit, overlays } = setUp({ hosts: 2 });
    raise(ErrorType.http429);
    close(overlays);
    expect(screen.queryByTestId('commonDialog')).toBeNull();
    expect(cubit.state.errorType).toBeUndefined();
    // Raising the same error once more shows that the reset left the holder ready for it.
    raise(ErrorType.http429);
    expect(screen.getAllByTestId('commonDialog')).toHaveLength(1);
  });

  it('is modal: a tap beside it leaves it open and the error raised', () => {
    const { raise, cubit } = setUp();
    raise(ErrorType.serverError, '0005');
    // The mask's test id contains the overlay tag, which picks out the mask of this dialog.
    fireEvent.press(screen.getByTestId(`overlayMask:${COMMON_ERROR_DIALOG_TAG}`));
    expect(screen.getByTestId('commonDialog')).toBeOnTheScreen();
    expect(cubit.state.errorType).toBe(ErrorType.serverError);
  });
});
