/*
 * Drives the page that mails a new pass code, from its form to the sent view and back, with the
 * cubit at work and the mail call stubbed. Answers are queued by each test and used up one per
 * mail. Two separate clocks are in play: a hand-moved number feeds the tap throttle, while Jest's
 * fake timers run the resend countdown. Advancing one does not move the other, so a test moves the
 * one its case depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { useRouter } from '@/kernel/router/router_view';
import { Throttles } from '@/kernel/throttle';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { MemberBindingResendOtp } from '@/feature/account/domain/entities/member_binding_resend_otp';
import type { MemberBindingUseCase } from '@/feature/account/domain/usecases/member_binding_use_case';
import { ResendOtpCubit } from '@/feature/account/presentation/cubits/member_binding/resend_otp_cubit';
import { ResendOtpState } from '@/feature/account/presentation/cubits/member_binding/resend_otp_state';
import {
  looksActive,
  namedPage,
  renderRouter,
  rootRoute,
  settle,
} from '../../../../../../test/page_harness';
import { MemberBindingResendOtpPage } from './member_binding_resend_otp_page';

type MailAnswer = Awaited<ReturnType<MemberBindingUseCase['sendOtpEmail']>>;
/**
 * Builds a mail answer with or without an address: mailed('0000') carries the default one, and
 * mailed('0302', null) has a null result, as the refusals below use it.
 */
const mailed = (returnCode: string, email: string | null = 'al***@northwind.test'): MailAnswer =>
  Object.assign(new CommonResponseEntity({ returnCode }), {
    result: email === null ? null : new MemberBindingResendOtp(email),
  });

interface Options {
  clientName?: string | null;
  accountId?: string | null;
  /**
   * Given out in order, one for each mail; once they are used up, further mails are accepted with
   * '0000'.
   */
  answers?: MailAnswer[];
  /** A holder left as an earlier visit left it. */
  cubit?: ResendOtpCubit;
}

/**
 * Opens the page on top of the binding form, which gives both the system back and Got It somewhere
 * to arrive. An explicit null for an input is kept as null, since the defaults apply to undefined
 * alone.
 */
async function open({
  clientName = 'NW002',
  accountId = 'N0042',
  answers = [],
  cubit: given,
}: Options = {}) {
  // Copied because shift empties the list it works on, and the caller's array should stay as it
  // was.
  const queue = [...answers];
  const sendOtpEmail = jest.fn(async () => queue.shift() ?? mailed('0000'));
  const dialog = { changeState: jest.fn() };
  // With a cubit given by the test, the stubs made here are not connected to it, so sendOtpEmail
  // and dialog stay unused in that case.
  const cubit = given ?? new ResendOtpCubit({ sendOtpEmail }, dialog);
  // Time as the throttle sees it, in milliseconds; it stands still until a test advances it.
  let now = 0;
  const clock = { advance: (ms: number) => (now += ms) };
  function Page() {
    return (
      <MemberBindingResendOtpPage
        clientName={clientName}
        accountId={accountId}
        cubit={cubit}
        router={useRouter()}
        throttles={new Throttles(() => now)}
      />
    );
  }
  const router = new Router<RoutePage>({
    routes: [
      rootRoute('member_binding', namedPage('member_binding')),
      rootRoute('memberBindingResendOtp', Page),
    ],
    initialLocation: '/member_binding',
  });
  const opened = renderRouter(router);
  await settle();
  void router.push('/memberBindingResendOtp');
  await settle();
  return { ...opened, cubit, sendOtpEmail, dialog, clock };
}

const next = async () => {
  fireEvent.press(screen.getByTestId('bindingButton'));
  await settle();
};
const inlineMessage = () => screen.queryByTestId('failedMessage')?.props.children ?? null;
const resendLink = () => screen.getByTestId('bindForgotOTPUnreceived');
/**
 * Each tick changes what the countdown renders, so the timers are advanced inside act.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('MemberBindingResendOtpPage', () => {
  // Fake timers go in before the page opens, so the countdown's 30 seconds pass without waiting.
  beforeEach(() => {
    jest.useFakeTimers();
    // The holder notes each typed value in the debug log.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A null input shows as an empty field and counts as empty. The tap is made in every row, and
  // just the row with both values sends a mail.
  it.each<[string | null, string | null, boolean]>([
    ['NW002', 'N0042', true],
    ['NW002', '', false],
    [null, 'N0042', false],
  ])('handed %p and %p, Next is active: %p', async (clientName, accountId, active) => {
    const { sendOtpEmail } = await open({ clientName, accountId });
    expect(screen.getByTestId('companyNumber').props.value).toBe(clientName ?? '');
    expect(looksActive('bindingButton')).toBe(active);
    await next();
    expect(sendOtpEmail).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('turns Next grey again when the company code is cleared, and sends what is typed', async () => {
    const { sendOtpEmail, clock } = await open({ clientName: '', accountId: '' });
    fireEvent.changeText(screen.getByTestId('companyNumber'), 'NW 002');
    fireEvent.changeText(screen.getByTestId('employeeNumber'), 'N0042');
    expect(looksActive('bindingButton')).toBe(true);
    // Clearing one field is enough to turn the button off again, although the employee id is still
    // there.
    fireEvent.changeText(screen.getByTestId('companyNumber'), '');
    expect(looksActive('bindingButton')).toBe(false);
    fireEvent.changeText(screen.getByTestId('companyNumber'), 'NW002');
    clock.advance(500);
    await next();
    // The employee id comes first and the company code second, the reverse of the order on screen.
    expect(sendOtpEmail.mock.calls).toEqual([['N0042', 'NW002']]);
  });

  // Both answers are refusals so that the form, and with it the button, stays on screen. The tap
  // at 499 ms is dropped and the one at 499 + 1 = 500 ms goes through, so a dropped tap does not
  // start the wait anew.
  it('sends once for two taps within 500 ms', async () => {
    const { sendOtpEmail, clock } = await open({ answers: [mailed('0201'), mailed('0201')] });
    await next();
    clock.advance(499);
    await next();
    expect(sendOtpEmail).toHaveBeenCalledTimes(1);
    clock.advance(1);
    await next();
    expect(sendOtpEmail).toHaveBeenCalledTimes(2);
  });

  // '0302' has its own text, '0201' and '0301' share the general one with the code filled in, and
  // '4242' gives none.
  it.each<[string, string | null]>([
    [
      '0302',
      'Your company has not enabled the email passcode feature. Please contact your company liaison to obtain verification details.',
    ],
    ['0201', 'Employee information is not correct. Please try again.(Error:0201)'],
    ['0301', 'Employee information is not correct. Please try again.(Error:0301)'],
    ['4242', null],
  ])('explains a refusal %s in the form: %p, through later edits', async (code, text) => {
    await open({ answers: [mailed(code, null)] });
    await next();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(inlineMessage()).toBe(text);
    fireEvent.changeText(screen.getByTestId('employeeNumber'), 'N0043');
    // Editing leaves the message in place here, because it depends on the cubit's refusal state,
    // which typing does not replace.
    expect(inlineMessage()).toBe(text);
  });

  it('shows where the pass code went, an empty address for an answer without one', async () => {
    await open({ answers: [mailed('0000', null)] });
    await next();
    expect(screen.getByText('Passcode Sent')).toBeOnTheScreen();
    expect(screen.getByTestId('bindForgotPasscodeSentDesc').props.children).toBe(
      'A passcode has been sent to . \nPlease check your email to retrieve the passcode.',
    );
  });

  // After 12 of the 30 seconds the label reads 18 and a tap sends nothing. Another 18 seconds
  // bring the count to zero, and the next tap sends the second mail.
  it('offers a new mail only after 30 seconds, then counts again from 30', async () => {
    const { sendOtpEmail } = await open();
    await next();
    expect(resendLink()).toHaveTextContent('Resend30s');
    await seconds(12);
    expect(resendLink()).toHaveTextContent('Resend18s');
    fireEvent.press(resendLink());
    expect(sendOtpEmail).toHaveBeenCalledTimes(1);
    await seconds(18);
    // The anchored pattern demands the bare word, with no seconds behind it.
    expect(resendLink()).toHaveTextContent(/^Resend$/);
    fireEvent.press(resendLink());
    await settle();
    expect(sendOtpEmail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(resendLink()).toHaveTextContent('Resend30s');
  });

  // The wait has to run out first, or the tap would be ignored. The refusal replaces the sent view
  // with a freshly mounted form, whose company code comes from the route again.
  it('brings back the form with its message when a new mail is refused', async () => {
    await open({ answers: [mailed('0000'), mailed('0302', null)] });
    await next();
    await seconds(30);
    fireEvent.press(resendLink());
    await settle();
    expect(screen.getByTestId('companyNumber').props.value).toBe('NW002');
    expect(inlineMessage()).toMatch(/has not enabled the email passcode/);
  });

  it('refuses the system back on the sent view; Got It returns to the binding form', async () => {
    const { router } = await open();
    await next();
    act(() => void router.handleSystemBack());
    await settle();
    expect(screen.getByText('Passcode Sent')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btnGotIt'));
    await settle();
    expect(screen.getByTestId('page-member_binding')).toBeOnTheScreen();
    // Got It goes to the binding form by name instead of stacking it on top, so nothing is left to
    // go back to.
    expect(router.canPop()).toBe(false);
  });

  it('lets the system back leave the form', async () => {
    const { router } = await open();
    act(() => void router.handleSystemBack());
    await settle();
    expect(screen.getByTestId('page-member_binding')).toBeOnTheScreen();
  });

  // The cubit is put into the sent state before the page mounts, as an earlier visit would leave
  // it; the page has to reset it during its first render.
  it('opens on the form even when the holder was left on the sent view', async () => {
    const cubit = new ResendOtpCubit({ sendOtpEmail: jest.fn() }, { changeState: jest.fn() });
    cubit.emit(new ResendOtpState('al***@northwind.test'));
    await open({ cubit });
    expect(screen.getByTestId('bindingButton')).toBeOnTheScreen();
    expect(screen.queryByText('Passcode Sent')).toBeNull();
  });
});
