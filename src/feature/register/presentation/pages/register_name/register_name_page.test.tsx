/*
 * Runs the name page with a real cubit and a stub for the e-mail step. The cubit is created
 * outside the page and returned by open, so the tests can compare what is stored with what is
 * shown, even after the page has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from '@/kernel/router/router_view';
import { RegisterNameCubit } from '@/feature/register/presentation/cubits/register_name/register_name_cubit';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { RegisterNamePage } from './register_name_page';

async function open() {
  const cubit = new RegisterNameCubit();
  function Page() {
    return <RegisterNamePage nameCubit={cubit} router={useRouter()} />;
  }
  const opened = await openRoute(
    { register_name: Page, register_email: namedPage('register_email') },
    '/register_name',
  );
  return { ...opened, cubit };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('registerNameInput'), text);
const next = async () => {
  fireEvent.press(screen.getByTestId('registerNameNextButton'));
  await settle();
};

describe('RegisterNamePage', () => {
  it('keeps Next inactive for a name of blanks only', async () => {
    const { router } = await open();
    // Next can be pressed in its inactive look too, so the test presses it and checks that the
    // page stays.
    type('   ');
    expect(looksActive('registerNameNextButton')).toBe(false);
    await next();
    expect(router.location).toBe('/register_name');
  });

  it('keeps the name as typed, at most 20 characters, and leads on to the e-mail', async () => {
    const { router, cubit } = await open();
    // The text has 27 characters. The leading blank is kept and counts towards the limit, so the
    // cut at 20 falls inside "long".
    type(' Amy Chen with a long name ');
    expect(cubit.state.name).toBe(' Amy Chen with a lon');
    expect(looksActive('registerNameNextButton')).toBe(true);
    await next();
    expect(router.location).toBe('/register_email');
  });

  it('clears the name when it closes', async () => {
    const { router, cubit } = await open();
    type('Amy');
    // The void makes the callback return nothing, so act stays synchronous; settle then lets the
    // pop finish.
    act(() => void router.pop());
    await settle();
    expect(cubit.state.name).toBe('');
  });
});
