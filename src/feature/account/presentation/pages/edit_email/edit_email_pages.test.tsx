/*
 * Runs the e-mail edit and verification pages together, on real routes with a real EditEmailCubit
 * over a fake repository. open() builds one cubit for both pages and records what was sent and
 * which addresses the verification page was shown. The tests then type and press as a member
 * would, calling settle() so that pending work is done before they look at the result. The
 * countdown tests use fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { AppColors } from '@/widget/app_colors';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import type { UpdateMemberInfoEntity } from '@/feature/account/domain/entities/update_member_info_entity';
import { EditEmailCubit } from '@/feature/account/presentation/cubits/edit_email/edit_email_cubit';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { EditEmailPage } from './edit_email_page';
import { VerifyEmailPage } from './verify_email_page';

const ADDRESS = 'mei.lin@mail.test';

/**
 * The return code stands for the server's verdict: the default '0000' counts as success, and the
 * refusal test passes '0204'. The repository resolves in both cases, so a refusal here is an
 * answer and not an exception.
 */
async function open(returnCode = '0000') {
  const sent: UpdateMemberInfoEntity[] = [];
  const dialog = { changeState: jest.fn() };
  const cubit = new EditEmailCubit(
    {
      updateMemberInfo: async (entity) => {
        sent.push(entity);
        return new CommonResponseEntity({ returnCode });
      },
    },
    dialog,
  );
  // Gains an entry on each render of the verification page, so one visit may add the same address
  // several times. Tests therefore use toContain for a visit and an empty array for none.
  const verified: string[] = [];
  function EditPage() {
    return <EditEmailPage cubit={cubit} router={useRouter()} />;
  }
  // The harness's routes read no "email" query value: the page is handed what was pushed.
  function VerifyPage({ route }: RoutePageProps) {
    const email = route.location.queryParameters.get('email') ?? '';
    verified.push(email);
    return <VerifyEmailPage email={email} cubit={cubit} router={useRouter()} />;
  }
  // Starts on the account page and pushes the edit page over it, so the stack resembles real use
  // and "Got It" has an account page to return to.
  const opened = await openRoute(
    { account: namedPage('account'), edit_email: EditPage, verify_email: VerifyPage },
    '/account',
  );
  void opened.router.push('/edit_email');
  await settle();
  return { ...opened, cubit, sent, dialog, verified };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('editEmailTextField'), text);
const next = async () => {
  fireEvent.press(screen.getByTestId('editEmailBtn'));
  await settle();
};
const resendLink = () => screen.getByTestId('editEmailResendBtn');
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('EditEmailPage', () => {
  it('sends nothing while the field is empty', async () => {
    const { sent } = await open();
    expect(looksActive('editEmailBtn')).toBe(false);
    // Pressed although it looks inactive, to show that the empty address is held back by the logic
    // and not just by the button's colour.
    await next();
    expect(sent).toEqual([]);
  });

  it('refuses an address of the wrong form on the page until the field changes', async () => {
    const { sent } = await open();
    type('mei.lin@mail');
    await next();
    expect(screen.getByTestId('editEmailErrorText')).toHaveTextContent('Invalid email format.');
    expect(sent).toEqual([]);
    // One more edit is enough to remove the error, before another submit.
    type('mei.lin@mail.t');
    expect(screen.queryByTestId('editEmailErrorText')).toBeNull();
  });

  it('sends the address and opens the verification page with it', async () => {
    const { sent, verified } = await open();
    type(ADDRESS);
    await next();
    expect(sent.map((entity) => entity.email)).toEqual([ADDRESS]);
    expect(verified).toContain(ADDRESS);
    expect(screen.getByTestId('verifyEmailPage')).toHaveTextContent(
      `A verification email has been sent to ${ADDRESS}\nPlease check your inbox`,
      { exact: false },
    );
  });

  it('stays behind the error dialog when refused', async () => {
    const { dialog, verified } = await open('0204');
    type(ADDRESS);
    await next();
    expect(dialog.changeState).toHaveBeenCalledWith(ErrorType.serverError);
    expect(verified).toEqual([]);
    // The edit page is still the visible one, so the address can be corrected and sent again.
    expect(screen.getByTestId('editEmailPage')).toBeOnTheScreen();
  });
});

describe('VerifyEmailPage', () => {
  // Must come before open(), because the countdown has to start on the fake clock for seconds() to
  // move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The style prop may be a nested array, so it is flattened before the colour is read.
  const linkColour = () => StyleSheet.flatten(resendLink().props.style).color;

  it('offers to send the mail again 30 seconds after it went, then waits again', async () => {
    const { sent } = await open();
    type(ADDRESS);
    await next();
    expect(resendLink()).toHaveTextContent('Resend 30s');
    expect(linkColour()).toBe('#9ED0FF');
    seconds(1);
    expect(resendLink()).toHaveTextContent('Resend 29s');
    // Pressed with 29 seconds left; the count below shows that it sends nothing.
    fireEvent.press(resendLink());
    // 1 + 28 = 29 seconds have passed, so one is left and the next press must still be ignored.
    // Only the first mail has been sent.
    seconds(28);
    fireEvent.press(resendLink());
    expect(sent).toHaveLength(1);
    seconds(1);
    // The anchors matter: a plain /Resend/ would also accept "Resend 1s" and miss a countdown that
    // had not ended.
    expect(resendLink()).toHaveTextContent(/^Resend$/);
    expect(linkColour()).toBe(AppColors.blue);
    fireEvent.press(resendLink());
    await settle();
    // The address is not typed again. The second one comes from the cubit, which the edit page
    // below has not reset because it is still mounted.
    expect(sent.map((entity) => entity.email)).toEqual([ADDRESS, ADDRESS]);
    expect(resendLink()).toHaveTextContent('Resend 30s');
    // The resend restarts this page's wait; it does not open another verification page.
    const pages = screen.getAllByTestId('verifyEmailPage', { includeHiddenElements: true });
    // Hidden pages are included in the search, since a second verification page would cover the
    // first and a search of visible ones could miss it.
    expect(pages).toHaveLength(1);
  });

  it('leaves for the account tab with "Got It", and has no back button', async () => {
    await open();
    type(ADDRESS);
    await next();
    expect(screen.queryByTestId('commonBackAppBarButton')).toBeNull();
    fireEvent.press(screen.getByTestId('verifyEmailBtn'));
    await settle();
    expect(screen.getByTestId('page-account')).toBeOnTheScreen();
    // The edit page is gone as well, so "Got It" does more than close the top page.
    expect(screen.queryByTestId('editEmailPage')).toBeNull();
  });
});
