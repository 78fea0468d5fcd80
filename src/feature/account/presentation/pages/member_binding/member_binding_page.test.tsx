/*
 * Drives the binding page through a router holding a handful of small pages, with the cubit at
 * work and the use case, the dialog and the reload functions replaced by stubs. The helper that
 * opens the page returns those stubs, so a test fills the form, taps, lets the pending work settle
 * and then compares what was sent, what was reloaded and what the screen shows. Pages reached from
 * the form print their route parameters as JSON, which the tests read back. The answer's return
 * code decides the outcome: a message under the pass code, a dialog, or the result page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { LoggedOutState } from '@/feature/common/presentation/cubits/base_state';
import type { MemberBindingUseCase } from '@/feature/account/domain/usecases/member_binding_use_case';
import { MemberBindingCubit } from '@/feature/account/presentation/cubits/member_binding/member_binding_cubit';
import {
  looksActive,
  namedPage,
  renderRouter,
  rootRoute,
  settle,
} from '../../../../../../test/page_harness';
import { MemberBindingPage } from './member_binding_page';

/**
 * Taken from the use case's own signature, so a change there shows up here at compile time. The
 * cast in the helper below is needed because just the return code is filled in, which is the one
 * part of the answer the page reads.
 */
type LinkAnswer = Awaited<ReturnType<MemberBindingUseCase['memberBinding']>>;
const answer = (returnCode: string) => new CommonResponseEntity({ returnCode }) as LinkAnswer;
/**
 * Declares query parameters that fall back to an empty string: query('title') gives [{ name:
 * 'title', defaultValue: '' }].
 */
const query = (...names: string[]) => names.map((name) => ({ name, defaultValue: '' }));

/** The result page's stand-in: its texts, and a tap runs the button's action (the extra). */
const resultPage: RoutePage = ({ route }) => (
  <Text testID="page-common_result" onPress={() => (route.extra as () => void)()}>
    {JSON.stringify(route.params)}
  </Text>
);

/**
 * What a test may vary; anything left out means no event to return to, empty fields and an
 * accepted binding.
 */
interface Options {
  /**
   * Null and an empty string are different cases here, because the page compares with null alone.
   */
  keepGoing?: string | null;
  values?: { clientName?: string; accountId?: string; passCode?: string };
  /**
   * Replaces the use case's reply; a rejected promise plays a failed call.
   */
  respond?: () => Promise<LinkAnswer>;
}

/**
 * Starts on the home page and pushes the binding page on top of it, so that a test can pop back
 * and open the page a second time. Each call builds its own cubit, stubs and router, and no test
 * sees another's state.
 */
async function open({ keepGoing = null, values = {}, respond }: Options = {}) {
  const memberBinding = jest.fn(respond ?? (async () => answer('0000')));
  const dialog = { changeState: jest.fn() };
  // The dialog is handed to the cubit and not to the page, so a call recorded on it comes from the
  // cubit's handling of an answer.
  const cubit = new MemberBindingCubit({ memberBinding }, dialog);
  const calls: string[] = [];
  // The reload stubs share one list and add their name when called, which lets a test compare the
  // order across them.
  const reload = (name: string) => jest.fn(async () => void calls.push(name));
  const accountCubit = { getAccountInfo: reload('account') };
  const voucherCubit = { getVouchers: reload('vouchers') };
  const getVoucherClaims = reload('claims');
  const openPointEvent = jest.fn();
  // A component rather than a ready element, because useRouter is a hook and has to run during a
  // render inside the router's view. The cubit is created outside it and therefore survives
  // leaving and reopening the page.
  function Page() {
    return (
      <MemberBindingPage
        keepGoing={keepGoing}
        clientName={values.clientName ?? ''}
        accountId={values.accountId ?? ''}
        passCode={values.passCode ?? ''}
        cubit={cubit}
        accountCubit={accountCubit}
        voucherCubit={voucherCubit}
        router={useRouter()}
        getVoucherClaims={getVoucherClaims}
        openPointEvent={openPointEvent}
      />
    );
  }
  const router = new Router<RoutePage>({
    routes: [
      rootRoute('home', namedPage('home')),
      rootRoute('member_binding', Page),
      rootRoute('common_result', resultPage, query('title', 'subTitle', 'btnText')),
      rootRoute('account', namedPage('account')),
      rootRoute(
        'memberBindingResendOtp',
        namedPage('memberBindingResendOtp'),
        query('bindingClientName', 'bindingAccountId'),
      ),
    ],
    initialLocation: '/home',
  });
  const opened = renderRouter(router);
  await settle();
  // Pushed after the home page has settled, so that the binding page mounts on a finished stack.
  void router.push('/member_binding');
  await settle();
  return { ...opened, cubit, memberBinding, dialog, calls, openPointEvent };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
/**
 * Arguments follow the order of the fields on screen, while the use case receives employee id,
 * pass code and company code: fill('NW002', 'N0042', '730561') ends as memberBinding('N0042',
 * '730561', 'NW002').
 */
const fill = (clientName: string, accountId: string, passCode: string) => {
  type('companyNumber', clientName);
  type('employeeNumber', accountId);
  type('employeeVerificationCode', passCode);
};
/**
 * The tap starts asynchronous work, and settling lets the answer, the reloads and the following
 * render finish before anything is checked.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('bindingButton'));
  await settle();
};
/**
 * Null when the error line is not rendered, so that one helper serves both the texts and their
 * absence.
 */
const inlineMessage = () => screen.queryByTestId('failedMessage')?.props.children ?? null;
/**
 * Works on a page whose text is its route parameters as JSON, as the result page above prints
 * them.
 */
const paramsOf = (testID: string) =>
  JSON.parse(String(screen.getByTestId(testID).props.children)) as Record<string, string>;

describe('MemberBindingPage', () => {
  it('arrives filled in from the route, the pass code in plain, and can bind at once', async () => {
    const { memberBinding } = await open({
      values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
    });
    expect(screen.getByTestId('companyNumber').props.value).toBe('NW002');
    expect(screen.getByTestId('employeeNumber').props.value).toBe('N0042');
    const passCode = screen.getByTestId('employeeVerificationCode');
    expect(passCode.props.value).toBe('730561');
    // The pass code stays readable as it is typed or handed in; the field does not mask it.
    expect(passCode.props.secureTextEntry).toBe(false);
    expect(looksActive('bindingButton')).toBe(true);
    await submit();
    expect(memberBinding).toHaveBeenCalledWith('N0042', '730561', 'NW002');
  });

  it.each<[string, [string, string, string]]>([
    ['no values', ['', '', '']],
    ['an empty pass code', ['NW002', 'N0042', '']],
    ['an empty company code', ['', 'N0042', '730561']],
  ])(
    'with %s keeps Submit inactive: a tap sends nothing and shows no overlay',
    async (_case, values) => {
      const { memberBinding } = await open();
      fill(...values);
      expect(looksActive('bindingButton')).toBe(false);
      fireEvent.press(screen.getByTestId('bindingButton'));
      // Looked for before settling: once the work has settled, an overlay that had opened could
      // already be closed again and the check would prove nothing.
      expect(screen.queryByTestId('loading')).toBeNull();
      await settle();
      expect(memberBinding).not.toHaveBeenCalled();
    },
  );

  // Blanks go at the start, in the middle and at the end: ' NW 002' becomes 'NW002' and '73 05 61'
  // becomes '730561', both in the field and in what is sent.
  it('refuses blanks as they are typed, in every field', async () => {
    const { memberBinding } = await open();
    fill(' NW 002', 'N0042 ', '73 05 61');
    expect(screen.getByTestId('employeeVerificationCode').props.value).toBe('730561');
    await submit();
    expect(memberBinding).toHaveBeenCalledWith('N0042', '730561', 'NW002');
  });

  // Three codes have a text of their own, five share the general text with the code filled in, and
  // '4242' is outside the page's list and gives null.
  it.each<[string, string | null]>([
    [
      '0306',
      'Your passcode is incorrect or has expired. Please try again or click “Forgot passcode” to resend it.',
    ],
    ['0302', 'Your employee ID is already verified.'],
    ['0303', 'The employee ID number you entered has been bonded by other user.'],
    ...['1000', '1003', '1008', '0301', '0308'].map((code): [string, string] => [
      code,
      `Employee information is not correct. Please try again.(Error:${code})`,
    ]),
    ['4242', null],
  ])('explains the answer %s under the pass code: %p', async (code, text) => {
    const { dialog } = await open({
      values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
      respond: async () => answer(code),
    });
    await submit();
    expect(inlineMessage()).toBe(text);
    // Holds for '4242' as well: that answer leaves the form on screen with neither a message nor a
    // dialog.
    expect(dialog.changeState).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-common_result')).toBeNull();
  });

  // The message is built from the answer held in the cubit's state. An edit goes through
  // setMemberBinding, after which the page no longer finds an answer to explain.
  it('drops the message at the next keystroke in any field', async () => {
    await open({
      values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
      respond: async () => answer('0306'),
    });
    await submit();
    expect(inlineMessage()).not.toBeNull();
    type('companyNumber', 'NW0021');
    expect(inlineMessage()).toBeNull();
  });

  // '9999' is not among the codes explained inline, so the page itself shows nothing and the
  // dialog is the whole reaction.
  it('answers "9999" with the server-error dialog and no message', async () => {
    const { dialog } = await open({
      values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
      respond: async () => answer('9999'),
    });
    await submit();
    expect(dialog.changeState.mock.calls).toEqual([[ErrorType.serverError]]);
    expect(inlineMessage()).toBeNull();
  });

  it('closes the overlay and reloads the record after a failed call, keeping the values', async () => {
    const { calls } = await open({
      values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
      respond: () => Promise.reject(new Error('down')),
    });
    await submit();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The page reloads the record after awaiting the cubit, so a rejection let through by the
    // cubit would skip this reload. The single entry also shows that the success reloads did not
    // start.
    expect(calls).toEqual(['account']);
    expect(screen.getByTestId('employeeVerificationCode').props.value).toBe('730561');
    expect(looksActive('bindingButton')).toBe(true);
  });

  // Two chains run side by side after a success: the listener reloads record, vouchers and claims,
  // and the submission reloads the record once more. Where that second 'account' lands is not
  // fixed, so the order is checked without it.
  it('after "0000" shows the result page and reloads record, vouchers and claims in turn', async () => {
    const { calls } = await open({
      values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
    });
    await submit();
    expect(paramsOf('page-common_result')).toEqual({
      title: 'Congratulations!',
      subTitle: 'Your employee ID has been verified successfully.',
      btnText: 'Confirm',
    });
    // The result's own reloads in their order, and the submission's reload of the record.
    expect(calls.filter((call) => call !== 'account')).toEqual(['vouchers', 'claims']);
    // indexOf finds the earliest 'account', which has to come before the vouchers whichever chain
    // it belongs to.
    expect(calls.indexOf('account')).toBeLessThan(calls.indexOf('vouchers'));
    expect(calls.filter((call) => call === 'account')).toHaveLength(2);
  });

  // Any value other than null reopens the event, the empty string included: null gives 0 calls,
  // 'pointEvent' and '' give 1.
  it.each<[string | null, number]>([
    [null, 0],
    ['pointEvent', 1],
    ['', 1],
  ])(
    'leaves the result page for the account tab; keepGoing %p reopens the event %p times',
    async (keepGoing, opened) => {
      const { openPointEvent } = await open({
        keepGoing,
        values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
      });
      await submit();
      // The tap runs the function passed as the route's extra, which goes to the account page
      // first and then decides about the event.
      fireEvent.press(screen.getByTestId('page-common_result'));
      await settle();
      expect(screen.getByTestId('page-account')).toBeOnTheScreen();
      expect(openPointEvent).toHaveBeenCalledTimes(opened);
    },
  );

  // The first row leaves the pass code empty, so Submit is inactive, yet the link still works and
  // carries the other two values.
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'the values in the form',
      ['NW002', 'N0042', ''],
      { bindingClientName: 'NW002', bindingAccountId: 'N0042' },
    ],
    ['empty values', ['', '', ''], { bindingClientName: '', bindingAccountId: '' }],
  ])('"Forgot passcode?" carries %s', async (_case, values, carried) => {
    await open();
    fill(...values);
    fireEvent.press(screen.getByTestId('forgetPasscode'));
    await settle();
    // toEqual compares the whole set of parameters, so a pass code passed along would fail here.
    expect(paramsOf('page-memberBindingResendOtp')).toEqual(carried);
  });

  // Both openings use the same cubit, which still holds the '0306' answer when the page mounts
  // again. The page resets it with the route's values before it first reads the state, so the old
  // message does not show.
  it('starts every opening from the route, without the last answer', async () => {
    const { router } = await open({
      values: { clientName: 'NW002', accountId: 'N0042', passCode: '730561' },
      respond: async () => answer('0306'),
    });
    await submit();
    act(() => void router.pop());
    await settle();
    void router.push('/member_binding');
    await settle();
    expect(inlineMessage()).toBeNull();
    expect(screen.getByTestId('employeeVerificationCode').props.value).toBe('730561');
  });

  it('shows only a plain notice in a state that is not the form', async () => {
    const { cubit } = await open();
    // The state is changed from outside any tap, so act is needed for the page to render it before
    // the checks.
    act(() => cubit.safeEmit(new LoggedOutState()));
    expect(screen.getByText('something wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('bindingButton')).toBeNull();
  });
});
