/*
 * Runs the e-mail page with a real cubit and a real error cubit, over a mocked register call whose
 * return code each test picks. The page is pushed on top of the name step, so a test can see
 * whether an answer leaves it in place or moves on to the result page. A clock that moves by hand
 * drives the throttle, so the 500 ms window is tested without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { Throttles } from '@/kernel/throttle';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { RegisterEmailCubit } from '@/feature/register/presentation/cubits/register_email/register_email_cubit';
import { RegisterNameSuccessState } from '@/feature/register/presentation/cubits/register_name/register_name_success_state';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { REGISTER_THROTTLE_MS, RegisterEmailPage } from './register_email_page';

const EMAIL = 'new@example.com';

async function open(returnCode = '0000') {
  const register = jest.fn(async (..._args: string[]) => new CommonResponseEntity({ returnCode }));
  const errorCubit = new CommonErrorHandlingCubit();
  // The earlier steps are plain objects with the values they would have collected. The cubit reads
  // them when it registers, which is how one press can send all five values.
  const cubit = new RegisterEmailCubit({ register }, errorCubit, {
    phone: { phone: '0912345678' },
    verification: { code: '123456' },
    password: { password: 'Secret#123' },
    name: { state: new RegisterNameSuccessState('Amy') },
  });
  let now = 0;
  // The throttle reads now through this closure, so time stands still until a test calls advance.
  const throttles = new Throttles(() => now);
  let resultAction: unknown;
  function Page() {
    return (
      <RegisterEmailPage
        emailCubit={cubit}
        errorCubit={errorCubit}
        router={useRouter()}
        throttles={throttles}
      />
    );
  }
  function ResultPage({ route }: RoutePageProps) {
    // The result page's extra is the callback its button would run. It is kept here so that a test
    // can run it without the real result page.
    resultAction = route.extra;
    return <Text testID="page-common_result">{JSON.stringify(route.params)}</Text>;
  }
  const opened = await openRoute(
    { register_name: namedPage('register_name'), register_email: Page, common_result: ResultPage },
    '/register_name',
  );
  void opened.router.push('/register_email');
  await settle();
  return {
    ...opened,
    register,
    advance: (ms: number) => (now += ms),
    // A getter, because open returns before the result page is rendered; the plain value would
    // still be undefined at this point.
    resultAction: () => resultAction as () => void,
  };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('passwordInput'), text);
const next = async () => {
  fireEvent.press(screen.getByTestId('registerEmailNextButton'));
  await settle();
};

describe('RegisterEmailPage', () => {
  it('refuses an invalid address on the page until the field changes', async () => {
    const { register } = await open();
    type('name@localhost');
    await next();
    expect(screen.getByTestId('passwordConfirm')).toHaveTextContent('Invalid email format.');
    expect(register).not.toHaveBeenCalled();
    // The edit alone has to remove the error line; Next is not pressed again.
    type('name@localhost.tw');
    expect(screen.queryByTestId('passwordConfirm')).toBeNull();
  });

  it('sends nothing while the field is empty', async () => {
    const { register } = await open();
    expect(looksActive('registerEmailNextButton')).toBe(false);
    await next();
    expect(register).not.toHaveBeenCalled();
  });

  it('sends one registration for two taps within 500 ms', async () => {
    // A refused answer keeps the page open, so the button is still there for the later taps.
    const { register, advance } = await open('0001');
    type(EMAIL);
    await next();
    // The taps fall at 0, 499 and 500 ms. The second is dropped and the third goes through, so the
    // window counts from the tap that ran and a dropped tap does not extend it.
    advance(REGISTER_THROTTLE_MS - 1);
    await next();
    expect(register).toHaveBeenCalledTimes(1);
    advance(1);
    await next();
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('ends on the result page, whose button returns to the first page', async () => {
    const { register, router, resultAction } = await open();
    type(EMAIL);
    await next();
    expect(register).toHaveBeenCalledWith(EMAIL, 'Amy', '123456', 'Secret#123', '0912345678');
    // The page passes title, subTitle and btnText; phoneNum and userName are blank route
    // parameters. The comparison is on JSON text, so the order of the keys counts too.
    expect(screen.getByTestId('page-common_result')).toHaveTextContent(
      JSON.stringify({
        phoneNum: '',
        userName: '',
        title: 'Congratulations!',
        subTitle: 'Registration completed successfully.',
        btnText: 'Sign In',
      }),
    );
    // The first call fetches the stored callback and the second runs it. It has to unwind the
    // result, e-mail and name pages, three pops in all.
    act(() => resultAction()());
    await settle();
    expect(router.location).toBe('/home');
  });

  it.each(['0001', '9999'])('shows the error dialog for answer %s and stays', async (code) => {
    const { router } = await open(code);
    type(EMAIL);
    await next();
    expect(screen.getByTestId('commonDialogContent')).toHaveTextContent(`(${code})`, {
      exact: false,
    });
    expect(router.location).toBe('/register_email');
  });
});
