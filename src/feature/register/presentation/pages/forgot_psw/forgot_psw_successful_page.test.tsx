/*
 * Mounts the success page in a router and presses its button from two different stacks. With no
 * account page underneath, the press has to unwind to the first page, "/home"; with one
 * underneath, it has to end there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from '@/kernel/router/router_view';
import { namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { ForgotPSWSuccessfulPage } from './forgot_psw_successful_page';

function Page() {
  return <ForgotPSWSuccessfulPage router={useRouter()} />;
}

describe('ForgotPSWSuccessfulPage', () => {
  it('pops back to the first page', async () => {
    const { router } = await openRoute(
      { forgot_psw_successful: Page, step: namedPage('step') },
      '/step',
    );
    void router.push('/forgot_psw_successful');
    await settle();
    fireEvent.press(screen.getByTestId('resetSuccConfirmButton'));
    await settle();
    expect(router.location).toBe('/home');
  });

  it('stops at the account page', async () => {
    // The account page lies between the first page and the success page, so one pop is enough. The
    // stack could still be popped further, which makes this the case where the location test ends
    // the loop.
    const { router } = await openRoute(
      { account: namedPage('account'), forgot_psw_successful: Page },
      '/account',
    );
    void router.push('/forgot_psw_successful');
    await settle();
    fireEvent.press(screen.getByTestId('resetSuccConfirmButton'));
    await settle();
    expect(router.location).toBe('/account');
  });
});
