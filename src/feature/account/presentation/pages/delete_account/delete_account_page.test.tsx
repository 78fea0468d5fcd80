/*
 * Covers account deletion from the confirmation dialog through the password or biometric check to
 * the result page and the sign-in after it. `open` builds the real cubit over a mocked use case,
 * in-memory storage and a hand-moved clock, then pushes the page on top of the settings;
 * `openForm` also passes the dialog. The options choose what the server answers, so a test sets up
 * its case there and then only presses, types and looks. The result page is tested apart, with a
 * router of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memoryBiometricManager } from '@/core/biometric/biometric_test_support';
import { ErrorType } from '@/core/enum/error_type';
import { ServiceException } from '@/core/error/custom_error';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { useRouter } from '@/kernel/router/router_view';
import { Throttles } from '@/kernel/throttle';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { AppColors } from '@/widget/app_colors';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { DeleteAccountCubit } from '@/feature/account/presentation/cubits/delete_account/delete_account_cubit';
import { appLifecycle } from '../../../../../../test/app_lifecycle';
import { deferred } from '../../../../../../test/deferred';
import {
  looksActive,
  namedPage,
  renderRouter,
  rootRoute,
  settle,
} from '../../../../../../test/page_harness';
import { DeleteAccountPage } from './delete_account_page';
import { DeleteAccountResultPage } from './delete_account_result_page';

const PHONE = '0987654321';
/**
 * The one password the mocked check accepts; it is also the one stored with a biometric binding.
 */
const PASSWORD = 'Str0ng!Passw0rd#2026';

interface Options {
  /** The points balance the account tab cached. */
  balance?: number;
  /**
   * Answers whether active vouchers exist. A rejected promise makes the opening check itself fail.
   */
  vouchers?: () => Promise<boolean>;
  /**
   * The server's answer to the deletion: false is a refusal, a rejection a failed call.
   */
  deleted?: () => Promise<boolean>;
  /** Biometric sign-in bound on this phone. */
  bound?: boolean;
}

/**
 * The defaults describe the plain case: no points, no vouchers, a deletion that succeeds and no
 * biometric binding. A test names only what differs.
 */
async function open({
  balance = 0,
  vouchers = async () => false,
  deleted = async () => true,
  bound = false,
}: Options = {}) {
  const { returnToForeground } = appLifecycle();
  // Replaced before the rest is built, so preferences written by an earlier test are not read in
  // this one.
  SharedPreference.setBackend(new MemoryPreferences());
  const { manager: biometricManager, biometrics } = await memoryBiometricManager({
    bound: bound ? { phone: PHONE, password: PASSWORD } : undefined,
  });
  const useCase = {
    isActiveVoucherExist: jest.fn(vouchers),
    verifyPassword: jest.fn(
      async (password: string) =>
        new CommonResponseEntity({ returnCode: password === PASSWORD ? '0000' : '0106' }),
    ),
    deleteAccount: jest.fn(deleted),
  };
  // Only records the error kinds and draws nothing, so a dialog seen on the screen comes from the
  // page itself.
  const errorDialog = { changeState: jest.fn() };
  // A balance is always reported as present, so the tests vary only its amount.
  const cubit = new DeleteAccountCubit(useCase, {
    accountCubit: { hasPointBalance: () => true, loadedPointBalance: async () => balance },
    biometricManager,
    errorDialog,
  });
  // Time for the throttle, which moves only through `clock.advance`; taps with no advance between
  // them happen at the same instant.
  let now = 0;
  const clock = { advance: (ms: number) => (now += ms) };
  function Page() {
    return (
      <DeleteAccountPage
        cubit={cubit}
        biometricManager={biometricManager}
        errorDialog={errorDialog}
        router={useRouter()}
        throttles={new Throttles(() => now)}
      />
    );
  }
  const router = new Router<RoutePage>({
    routes: [
      rootRoute('settings', namedPage('settings')),
      rootRoute('deleteAccount', Page),
      rootRoute('deleteAccountResultPage', namedPage('deleteAccountResultPage')),
    ],
    initialLocation: '/settings',
  });
  const opened = renderRouter(router);
  await settle();
  // Pushed over the settings instead of being the initial location, so Cancel and Got It have a
  // page to go back to.
  void router.push('/deleteAccount');
  await settle();
  return { ...opened, cubit, useCase, errorDialog, biometrics, clock, returnToForeground };
}

beforeEach(() => {
  // The password check notes the server's code in the debug log.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Settles after the press, because most handlers here continue in promises.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('deleteAccountPassword'), text);
/**
 * Judges the dialog's button by its blue background. The form's button has the similar id
 * `deleteAccountConfirm` and is checked with `looksActive` instead.
 */
const confirmEnabled = () =>
  StyleSheet.flatten(screen.getByTestId('deleteAccountConfirmBtn').props.style).backgroundColor ===
  AppColors.blue;

/** Past the confirmation dialog, to the form. */
async function openForm(options: Options = {}) {
  const opened = await open(options);
  // Works at once only without points or vouchers; with either, the checkbox would have to be
  // ticked first.
  await press('deleteAccountConfirmBtn');
  return opened;
}

describe('DeleteAccountPage: the confirmation dialog', () => {
  // Each case sets just one of the two conditions, which shows that either is enough for the
  // warning.
  it.each([
    ['a cached balance of 3', { balance: 3 }],
    ['active vouchers', { vouchers: async () => true }],
  ])(
    'for %s warns with the checkbox, Confirm working only while ticked',
    async (_case, options) => {
      await open(options);
      expect(screen.getByTestId('deleteAccountDialogSubtitle')).toHaveTextContent(
        /still has unused vouchers or points/,
      );
      expect(confirmEnabled()).toBe(false);
      await press('deleteAccountCheckbox');
      expect(confirmEnabled()).toBe(true);
      // Unticking must disable Confirm again, so the tick is a state and not a one-time unlock.
      await press('deleteAccountCheckbox');
      expect(confirmEnabled()).toBe(false);
      await press('deleteAccountCheckbox');
      await press('deleteAccountConfirmBtn');
      expect(screen.queryByTestId('deleteAccountConfirmDialog')).toBeNull();
      expect(screen.getByTestId('deleteAccountPassword')).toBeOnTheScreen();
    },
  );

  it('without points or vouchers shows the note without a checkbox, Confirm working at once', async () => {
    await open();
    expect(screen.getByTestId('deleteAccountDialogSubtitle')).toHaveTextContent(
      'Please read the following note before deleting your account:',
    );
    expect(screen.queryByTestId('deleteAccountCheckbox')).toBeNull();
    expect(confirmEnabled()).toBe(true);
    // The notes are numbered from 1, so the item at index 0 must begin with 1.
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`deleteAccountContentItem${index}`)).toHaveTextContent(
        new RegExp(`^${index + 1}`),
      );
    }
  });

  it('goes back to the settings on Cancel', async () => {
    await open();
    await press('commonLeftBtn');
    expect(screen.getByTestId('page-settings')).toBeOnTheScreen();
  });

  it('shows its own error dialog when the check fails, and Got It leaves the page', async () => {
    // Rejects while the page opens, before any confirmation dialog could be answered.
    await open({ vouchers: () => Promise.reject(new ServiceException()) });
    expect(screen.getByTestId('commonDialogContent')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    await press('commonBtn');
    expect(screen.getByTestId('page-settings')).toBeOnTheScreen();
  });

  it('shows the loading view while the server is asked', async () => {
    // Left unresolved so the waiting state stays on the screen long enough to be checked.
    const answer = deferred<boolean>();
    await open({ vouchers: () => answer.promise });
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('deleteAccountPassword')).toBeNull();
    // The async `act` lets the cubit's follow-up work and the render finish before the dialog is
    // looked for.
    await act(async () => answer.resolve(false));
    expect(screen.getByTestId('deleteAccountConfirmDialog')).toBeOnTheScreen();
  });
});

describe('DeleteAccountPage: the password', () => {
  it('keeps Confirm inert without a password; one character enables it', async () => {
    const { useCase } = await openForm();
    expect(looksActive('deleteAccountConfirm')).toBe(false);
    // Pressed in spite of its look, to prove that an empty password never reaches the server.
    await press('deleteAccountConfirm');
    expect(useCase.verifyPassword).not.toHaveBeenCalled();
    typePassword('x');
    expect(looksActive('deleteAccountConfirm')).toBe(true);
  });

  it('masks the password until the eye is tapped, and takes blanks', async () => {
    const { useCase } = await openForm();
    // The blank in the middle must arrive unchanged: neither the field nor the cubit may strip it.
    typePassword('pass word');
    expect(screen.getByTestId('deleteAccountPassword').props.secureTextEntry).toBe(true);
    await press('deleteAccountPasswordEyeIcon');
    expect(screen.getByTestId('deleteAccountPassword').props.secureTextEntry).toBe(false);
    await press('deleteAccountConfirm');
    expect(useCase.verifyPassword).toHaveBeenCalledWith('pass word');
  });

  it('marks a wrong password until the next keystroke, deleting nothing', async () => {
    const { useCase } = await openForm();
    typePassword('Wr0ng!Passw0rd');
    await press('deleteAccountConfirm');
    expect(screen.getByTestId('editVerifyPswFail')).toHaveTextContent(
      'Incorrect password. Please try again.',
    );
    // The refusal must also take the loading overlay away, or the member could not correct the
    // password.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(useCase.deleteAccount).not.toHaveBeenCalled();
    // Still wrong, but any edit removes the mark; the new text is judged only at the next Confirm.
    typePassword('Wr0ng!Passw0rd1');
    expect(screen.queryByTestId('editVerifyPswFail')).toBeNull();
  });

  it('deletes after an accepted password and goes on to the result page', async () => {
    const { useCase, router } = await openForm();
    typePassword(PASSWORD);
    await press('deleteAccountConfirm');
    expect(useCase.deleteAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-deleteAccountResultPage')).toBeOnTheScreen();
    // Nothing is left beneath the result page, so the member cannot go back into the settings of a
    // deleted account.
    expect(router.canPop()).toBe(false);
  });

  // A refusal and a failed call must look the same to the member: the same error kind, and the
  // form back.
  it.each<[string, Options, ErrorType]>([
    ['refuses', { deleted: async () => false }, ErrorType.serverError],
    [
      'cannot be reached',
      { deleted: () => Promise.reject(new ServiceException()) },
      ErrorType.serverError,
    ],
  ])(
    'shows the error dialog and the form again when the server %s',
    async (_case, options, kind) => {
      const { errorDialog } = await openForm(options);
      typePassword(PASSWORD);
      await press('deleteAccountConfirm');
      // Comparing the whole call list proves exactly one call with exactly one argument.
      expect(errorDialog.changeState.mock.calls).toEqual([[kind]]);
      // The typed password survives the failure, so a retry needs no retyping.
      expect(screen.getByTestId('deleteAccountPassword').props.value).toBe(PASSWORD);
      expect(screen.queryByTestId('page-deleteAccountResultPage')).toBeNull();
    },
  );
});

describe('DeleteAccountPage: biometrics', () => {
  it('offers no biometric option without a binding', async () => {
    await openForm();
    expect(screen.queryByTestId('deleteAccountBiometric')).toBeNull();
  });

  it('deletes without a password once the device check passes', async () => {
    const { useCase, biometrics } = await openForm({ bound: true });
    expect(screen.getByText('Touch ID ')).toBeOnTheScreen();
    await press('deleteAccountBiometric');
    expect(biometrics.prompts).toHaveLength(1);
    // The device check takes the place of the password check, so the server is asked only to
    // delete.
    expect(useCase.verifyPassword).not.toHaveBeenCalled();
    expect(useCase.deleteAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-deleteAccountResultPage')).toBeOnTheScreen();
  });

  it('deletes nothing when the device check fails', async () => {
    const { useCase, biometrics } = await openForm({ bound: true });
    // Set after the page has opened but before the tap, in time for the prompt that reads it.
    biometrics.answer = { success: false, code: 'user_cancel' };
    await press('deleteAccountBiometric');
    expect(useCase.deleteAccount).not.toHaveBeenCalled();
  });

  it('starts one device check for two taps within 500 ms', async () => {
    const { biometrics, clock } = await openForm({ bound: true });
    // A cancelled check keeps the form on the screen; a passed one would move to the result page
    // and leave no button for the later taps.
    biometrics.answer = { success: false, code: 'user_cancel' };
    await press('deleteAccountBiometric');
    // At 499 ms the second tap is dropped. One more millisecond makes 500 since the first tap and
    // the third goes through, so the dropped tap did not start a new wait.
    clock.advance(499);
    await press('deleteAccountBiometric');
    expect(biometrics.prompts).toHaveLength(1);
    clock.advance(1);
    await press('deleteAccountBiometric');
    expect(biometrics.prompts).toHaveLength(2);
  });

  it('reads the biometric kind again when the app returns to the foreground', async () => {
    const { returnToForeground } = await openForm({ bound: true });
    // Written straight to the storage, behind the page's back, so the label can change only if the
    // page reads it again on return.
    await SharedPreference.persistentSet('biometricType', 'face');
    await returnToForeground();
    expect(screen.getByText('Face ID')).toBeOnTheScreen();
  });
});

describe('DeleteAccountResultPage', () => {
  // The flag is what the reload will report, paired with the sign-in page it must lead to.
  it.each([
    [false, 'native_login'],
    [true, 'va_vaderur_login'],
  ])(
    'reloads the metadata under the overlay, then goes to the sign-in it selects (web %p: %s)',
    async (web, signIn) => {
      const metaData = deferred<void>();
      // Starts as the opposite of the expected value, so a page that read it before the reload
      // would end on the wrong sign-in.
      let isVAVaderur = !web;
      const getMetaData = jest.fn(() => {
        // The reload is what decides the sign-in page.
        isVAVaderur = web;
        // Stays pending until the test resolves it, which keeps the overlay visible for the check.
        return metaData.promise;
      });
      function Page() {
        return (
          <DeleteAccountResultPage
            getMetaData={getMetaData}
            isVAVaderur={() => isVAVaderur}
            router={useRouter()}
          />
        );
      }
      const router = new Router<RoutePage>({
        routes: [
          rootRoute('deleteAccountResultPage', Page),
          rootRoute('native_login', namedPage('native_login')),
          rootRoute('va_vaderur_login', namedPage('va_vaderur_login')),
        ],
        initialLocation: '/deleteAccountResultPage',
      });
      renderRouter(router);
      await settle();
      expect(screen.getByText('Account deletion in progress')).toBeOnTheScreen();
      await press('deleteAccountResultBtn');
      expect(screen.getByTestId('loading')).toBeOnTheScreen();
      // Navigation may follow only now, when the reload has finished.
      await act(async () => metaData.resolve());
      await settle();
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByTestId(`page-${signIn}`)).toBeOnTheScreen();
      // The sign-in page must be the bottom of the stack, with no way back to the result page.
      expect(router.canPop()).toBe(false);
    },
  );
});
