/*
 * Runs the phone page with a real phone cubit and error cubit over mocked calls, in both the
 * register and the change-number scenario. The options shape the answer of the number check, and
 * the tests follow what it leads to: the code page, the change-number page, an error line, an
 * error dialog or the recovery of an account pending deletion. The later steps are stub pages that
 * show their query, so the location tells which number was handed on. Next acts only on a complete
 * number and, when registering, on accepted terms, so most tests tick the box and type before they
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { VerifyPhoneNumberScenario } from '@/core/enum/verify_phone_number_scenatio';
import { ServiceException } from '@/core/error/custom_error';
import { buildSettings } from '@/entries/build_settings';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { RegisterPhoneNumberPage } from './register_phone_number_page';

const PHONE = '0912345678';

interface Options {
  scenario?: VerifyPhoneNumberScenario;
  /**
   * Independent of the flags below: a refused code can still come with a full set of flags.
   */
  returnCode?: string;
  exist?: boolean;
  pendingDeletion?: boolean;
  /** The answer comes without its flags. */
  noResult?: boolean;
  /**
   * Decides where the page goes after an account has been recovered.
   */
  vaVaderur?: boolean;
}

async function open(options: Options = {}) {
  // With no options the answer is successful and describes a free number: not registered and not
  // pending deletion.
  const phoneExist = jest.fn(async (_phone: string) => {
    const { returnCode = '0000', exist = false, pendingDeletion = false } = options;
    return Object.assign(new CommonResponseEntity({ returnCode }), {
      result: options.noResult ? undefined : new PhoneExistEntity(exist, pendingDeletion),
    });
  });
  // Resolves to true, the outcome that leads to the "account recovered" dialog.
  const cancelDeleteAccount = jest.fn(async (_phone: string) => true);
  const errorCubit = new CommonErrorHandlingCubit();
  const phoneCubit = new RegisterPhoneCubit({ phoneExist }, { cancelDeleteAccount }, errorCubit);
  // The page needs this one method of the verification cubit, so a bare mock stands in and shows
  // whether a code was requested.
  const sentVerificationCode = jest.fn(async () => {});
  const sentChangePhoneNumberOtp = jest.fn(async (_phone: string) => {});
  const openPage = jest.fn();
  function Page({ route }: RoutePageProps) {
    return (
      <RegisterPhoneNumberPage
        scenario={route.extra as VerifyPhoneNumberScenario}
        phoneCubit={phoneCubit}
        verificationCubit={{ sentVerificationCode }}
        errorCubit={errorCubit}
        router={useRouter()}
        isVAVaderur={() => options.vaVaderur ?? false}
        sentChangePhoneNumberOtp={sentChangePhoneNumberOtp}
        openPage={openPage}
      />
    );
  }
  const { router } = await openRoute(
    {
      register_phone: Page,
      register_verification: namedPage('register_verification'),
      changePhoneNumber: namedPage('changePhoneNumber'),
      va_vaderur_login: namedPage('va_vaderur_login'),
    },
    '/register_phone',
    options.scenario ?? VerifyPhoneNumberScenario.register,
  );
  return {
    router,
    phoneCubit,
    phoneExist,
    cancelDeleteAccount,
    sentVerificationCode,
    sentChangePhoneNumberOtp,
    openPage,
  };
}

/**
 * Hands over the whole text in one change, like a paste, so the field's own clean-up has to cope
 * with more than single keystrokes.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phoneNumber'), text);
/**
 * Waits until the check and any navigation are done. The double-tap test presses the button
 * directly instead, because it needs the first check to be still pending.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId('nextButton'));
  await settle();
};
const isActive = () => looksActive('nextButton');

describe('RegisterPhoneNumberPage', () => {
  // A lone "0" may still become "09", so it is no error yet; "1" and "08" can no longer do so. An
  // empty field shows nothing either.
  it.each([
    ['0', null],
    ['1', 'Mobile number must start with 09'],
    ['08', 'Mobile number must start with 09'],
    ['09', null],
    ['0912', null],
    ['', null],
  ])('typing %j shows the error %j', async (text, error) => {
    await open();
    // Typed first so that the error line is already showing. The rows that expect null then prove
    // that the line is removed, not just that it never appeared.
    type('1');
    type(text);
    const line = screen.queryByTestId('errorMsg');
    if (error === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(error);
  });

  // The eleventh digit is cut off and blanks are dropped, so the field holds digits alone, ten at
  // most.
  it.each([
    ['09123456789', '0912345678'],
    ['09 12', '0912'],
  ])('turns %j into %j', async (typed, shown) => {
    await open();
    type(typed);
    expect(screen.getByTestId('phoneNumber').props.value).toBe(shown);
  });

  it('in the register scenario sends nothing until the terms are accepted', async () => {
    const { phoneExist } = await open();
    type(PHONE);
    expect(isActive()).toBe(false);
    // The number is already complete here, so the missing consent is the one thing that holds the
    // request back.
    await next();
    expect(phoneExist).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(isActive()).toBe(true);
    await next();
    expect(phoneExist).toHaveBeenCalledWith(PHONE);
  });

  it('never sends a nine-digit number', async () => {
    const { phoneExist } = await open();
    fireEvent.press(screen.getByTestId('checkBox'));
    // The prefix is right and no error line shows, so it is the length alone that stops this
    // number.
    type('091234567');
    await next();
    expect(phoneExist).not.toHaveBeenCalled();
  });

  it('opens the terms and the privacy policy on the member web site', async () => {
    const { openPage } = await open();
    fireEvent.press(screen.getByTestId('terms'));
    fireEvent.press(screen.getByTestId('privacyPolicy'));
    // Tests run the test flavour: its web site.
    const origin = buildSettings().uat.webSiteOrigin;
    // Comparing the whole list of calls checks the order too, and that each link opens one page.
    expect(openPage.mock.calls).toEqual([
      [`${origin}/index.php/terms/`],
      [`${origin}/index.php/personal-info-protect/`],
    ]);
  });

  it('leads a free number on to the code page and asks for its code', async () => {
    const { router, sentVerificationCode } = await open();
    fireEvent.press(screen.getByTestId('checkBox'));
    type(PHONE);
    await next();
    // The leading zero is dropped for this page: 0912345678 is handed on as 912345678.
    expect(router.location).toBe('/register_verification?phoneNum=912345678');
    expect(sentVerificationCode).toHaveBeenCalledTimes(1);
  });

  it('in the change-number scenario has no terms row and hands the whole number on', async () => {
    const { router, sentChangePhoneNumberOtp } = await open({
      scenario: VerifyPhoneNumberScenario.changePhoneNumber,
    });
    // There is no consent to give in this scenario, so the number alone is enough for Next to act.
    expect(screen.queryByTestId('checkBox')).toBeNull();
    type(PHONE);
    await next();
    // Unlike the register scenario, the leading zero stays, both in the query and in the call that
    // sends the code.
    expect(router.location).toBe(`/changePhoneNumber?phoneNum=${PHONE}`);
    expect(sentChangePhoneNumberOtp).toHaveBeenCalledWith(PHONE);
  });

  it('marks a registered number until the field changes', async () => {
    await open({ exist: true });
    fireEvent.press(screen.getByTestId('checkBox'));
    type(PHONE);
    await next();
    expect(screen.getByTestId('errorMsg')).toHaveTextContent(
      'This phone number is already registered.',
    );
    // Nine digits starting with 09 raise no prefix error, so a missing line can only mean that the
    // "already registered" mark is gone.
    type('091234567');
    expect(screen.queryByTestId('errorMsg')).toBeNull();
  });

  it('follows the flags of a refused answer after its server error', async () => {
    // The flags keep their defaults and describe a free number. The page therefore shows the
    // dialog for 0005 and still goes on to the code page.
    const { router, sentVerificationCode } = await open({ returnCode: '0005' });
    fireEvent.press(screen.getByTestId('checkBox'));
    type(PHONE);
    await next();
    expect(screen.getByTestId('commonDialogContent')).toHaveTextContent('(0005)', {
      exact: false,
    });
    expect(router.location).toBe('/register_verification?phoneNum=912345678');
    expect(sentVerificationCode).toHaveBeenCalled();
  });

  it.each(['0000', '9999', '0104'])(
    'stays put with the server error for a %s answer without flags',
    async (code) => {
      // Without flags the page cannot tell whether the number is free, so even the successful code
      // 0000 ends in the dialog and no code is requested.
      const { router, sentVerificationCode } = await open({ returnCode: code, noResult: true });
      fireEvent.press(screen.getByTestId('checkBox'));
      type(PHONE);
      await next();
      expect(screen.getByTestId('commonDialogContent')).toHaveTextContent(`(${code})`, {
        exact: false,
      });
      expect(router.location).toBe('/register_phone');
      expect(sentVerificationCode).not.toHaveBeenCalled();
      // The holder kept the number, so Next still acts.
      expect(isActive()).toBe(true);
    },
  );

  it('keeps Next in step with the field after a failed check', async () => {
    const { phoneExist } = await open();
    // Only the first check fails; the second falls back to the answer set up in open. That lets
    // the test press Next again and count two calls.
    phoneExist.mockRejectedValueOnce(new ServiceException());
    fireEvent.press(screen.getByTestId('checkBox'));
    type(PHONE);
    await next();
    expect(screen.getByTestId('commonDialog')).toBeOnTheScreen();
    // Closes the dialog first. The number and the ticked box have to survive the failure, so Next
    // is active without any retyping.
    fireEvent.press(screen.getByTestId('commonBtn'));
    expect(isActive()).toBe(true);
    await next();
    expect(phoneExist).toHaveBeenCalledTimes(2);
  });

  it('sends one check for two quick taps', async () => {
    const { phoneExist } = await open();
    fireEvent.press(screen.getByTestId('checkBox'));
    type(PHONE);
    // No settling between the presses, so the second one arrives while the first check is still
    // running and must not start another.
    fireEvent.press(screen.getByTestId('nextButton'));
    fireEvent.press(screen.getByTestId('nextButton'));
    await settle();
    expect(phoneExist).toHaveBeenCalledTimes(1);
  });

  // The first column only completes the test title, which is why the callback ignores it.
  it.each([
    ['pops back', false, '/home'],
    ['goes to the web sign-in while it is the active service', true, '/va_vaderur_login'],
  ])('recovers an account pending deletion and %s', async (_, vaVaderur, landing) => {
    const { router, cancelDeleteAccount } = await open({
      exist: true,
      pendingDeletion: true,
      vaVaderur,
    });
    fireEvent.press(screen.getByTestId('checkBox'));
    type(PHONE);
    await next();
    // Both flags are set, and the pending deletion takes the place of the "already registered"
    // line: the page asks before it does anything.
    expect(screen.getByTestId('accountDeletionDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonRightBtn'));
    await settle();
    expect(cancelDeleteAccount).toHaveBeenCalledWith(PHONE);
    // The question has to be gone before the confirmation is dismissed. The navigation waits for
    // that last button and does not follow straight from the recovery call.
    expect(screen.queryByTestId('accountDeletionDialog')).toBeNull();
    expect(screen.getByTestId('accountRecoveredDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonBtn'));
    await settle();
    expect(router.location).toBe(landing);
  });

  it('cancelling the deletion dialog sends nothing', async () => {
    const { cancelDeleteAccount } = await open({ exist: true, pendingDeletion: true });
    fireEvent.press(screen.getByTestId('checkBox'));
    type(PHONE);
    await next();
    // The left button declines. The dialog closes and the account stays as it was, since the
    // recovery call is never made.
    fireEvent.press(screen.getByTestId('commonLeftBtn'));
    await settle();
    expect(screen.queryByTestId('accountDeletionDialog')).toBeNull();
    expect(cancelDeleteAccount).not.toHaveBeenCalled();
  });

  it('resets the holder when it closes', async () => {
    const { router, phoneCubit } = await open();
    type(PHONE);
    // Leaves through the app bar, so the page is really unmounted and its clean-up runs.
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    await settle();
    expect(router.location).toBe('/home');
    // The cubit was created outside the page and can still be read after closing; a number left in
    // it would turn up again on the next visit.
    expect(phoneCubit.phone).toBe('');
  });
});
