/*
 * Runs the detail page with a real NotificationInfoCubit over mocked use cases, so a press on the
 * screen is followed through the cubit to the request and back to what is shown. open mounts a
 * small router with a list page below the detail page and returns the mocks for checking. Tests
 * that look at a moment in the middle of a request hold it with a deferred answer and release it
 * inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NetworkException } from '@/core/error/custom_error';
import { useRouter } from '@/kernel/router/router_view';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';
import { updateNotificationAnswering } from '@/feature/notification/notification_test_support';
import { NotificationInfoCubit } from '@/feature/notification/presentation/cubits/notification_info_cubit';
import { deferred } from '../../../../../test/deferred';
import { namedPage, openRoute, settle } from '../../../../../test/page_harness';
import { NotificationInfoPage } from './notification_info_page';

/**
 * The first two numbers differ on purpose of the checks: deletion has to send 810004, the
 * notificationMemberId, and not 3104.
 */
const INFO = new NotificationInfoEntity(
  3104,
  810004,
  'Summer reward points are here',
  'Double points on every selection.',
  null,
  '06/28/2026 09:30:00',
  2,
  '<p>Questions? <a href="https://support.vantoro.test/">Contact support</a>.</p>',
);

/**
 * Opens the page with a first fetch answered by `load`. A test passes its own `load` to keep the
 * fetch pending or make it fail; mocks for later calls are set on the returned `info` and
 * `update`.
 */
async function open(load: () => Promise<NotificationInfoEntity> = async () => INFO) {
  const info = jest.fn(load);
  const update = updateNotificationAnswering();
  const dialog = { changeState: jest.fn() };
  const cubit = new NotificationInfoCubit(
    { getNotificationInfo: info },
    { updateNotification: update },
    dialog,
  );
  // Stands in for the list cubit and records the flag of each reload, so a silent reload can be
  // told from one with a pending state.
  const list = { getNotificationList: jest.fn(async (_showPending: boolean) => {}) };
  const links: string[] = [];
  // A component of its own because useRouter is a hook; it closes over the mocks of this one call.
  function InfoRoute() {
    return (
      <NotificationInfoPage
        id="810004"
        cubit={cubit}
        notificationCubit={list}
        router={useRouter()}
        openLink={(href) => links.push(href)}
      />
    );
  }
  // Starts on the list and then pushes the detail page, so that popping has a page to return to.
  const opened = await openRoute(
    { notification_list: namedPage('list'), notification_info: InfoRoute },
    '/notification_list',
  );
  void opened.router.push('/notification_info');
  await settle();
  return { ...opened, cubit, info, update, dialog, list, links };
}

/**
 * The loading view laid over the page during a deletion, as opposed to "commonLoading", which
 * takes the place of the content during the fetch.
 */
const loadingShown = () => screen.queryByTestId('loading') !== null;

describe('NotificationInfoPage', () => {
  it('fetches its announcement on opening and shows it with its description', async () => {
    const answer = deferred<NotificationInfoEntity>();
    const { info } = await open(() => answer.promise);
    expect(info.mock.calls).toEqual([['810004']]);
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    // Resolving inside act lets React apply the cubit's new state before the next checks read the
    // screen.
    await act(async () => answer.resolve(INFO));
    // "06/28/2026 09:30:00" is shown year first and without its seconds.
    expect(screen.getByTestId('notificationInfoTime')).toHaveTextContent('2026.06.28 09:30');
    expect(screen.getByTestId('notificationInfoTitle')).toHaveTextContent(INFO.title);
    expect(screen.getByTestId('notificationInfoBody')).toHaveTextContent(INFO.body);
    // Compares the text alone: the paragraph and link tags must not show up on the screen.
    expect(screen.getByTestId('notification_info_html_body')).toHaveTextContent(
      'Questions? Contact support.',
    );
    expect(screen.getByTestId('notification_info_delete')).toHaveTextContent('Delete Message');
  });

  it('hands a link of the description over to be opened', async () => {
    const { links } = await open();
    fireEvent.press(screen.getByText('Contact support'));
    expect(links).toEqual(['https://support.vantoro.test/']);
  });

  it('resets its holder when it closes, so the next one fetches anew', async () => {
    const { cubit, router } = await open();
    // Popping unmounts the page, and the effect's cleanup then resets the cubit, which itself
    // lives on.
    act(() => void router.pop());
    await settle();
    expect(cubit.state.constructor).toBe(InitialState);
  });

  it.each<[string, unknown, string]>([
    ['offline', new NetworkException(), 'commonWithoutNetworkImage'],
    ['for a malformed answer', new TypeError('Result must be an object'), 'commonErrorImage'],
  ])('shows the full-page error view %s; retry fetches again', async (_label, error, image) => {
    const { info } = await open(() => Promise.reject(error));
    expect(screen.getByTestId('notificationInfoCommonErrorDialog')).toBeOnTheScreen();
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    // Covers one call only. `load` goes on rejecting, so the content can appear only through the
    // retry.
    info.mockResolvedValueOnce(INFO);
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    await settle();
    // One fetch from opening and one from the retry.
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notificationInfoTitle')).toBeOnTheScreen();
  });

  it('deletes under the loading view, reloads the list silently and goes back to it', async () => {
    const { update, list } = await open();
    // Holds the deletion open so that the loading view can be seen before the answer arrives.
    const answer = deferred<CommonResponseEntity>();
    update.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('notification_info_delete'));
    await settle();
    expect(loadingShown()).toBe(true);
    expect(update.mock.calls).toEqual([[true, 810004]]);
    await act(async () => answer.resolve(new CommonResponseEntity({ returnCode: '0000' })));
    await settle();
    expect(loadingShown()).toBe(false);
    // One reload, with false: the list gets no pending state.
    expect(list.getNotificationList.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('page-list')).toBeOnTheScreen();
  });

  it('stays after a refused delete, with the loading view gone and the dialog raised', async () => {
    const { update, list, dialog } = await open();
    update.mockResolvedValueOnce(new CommonResponseEntity({ returnCode: '0001' }));
    fireEvent.press(screen.getByTestId('notification_info_delete'));
    await settle();
    // The loading view has to go on a refusal too, or it would cover the page the member stays on.
    expect(loadingShown()).toBe(false);
    expect(dialog.changeState).toHaveBeenCalledTimes(1);
    expect(list.getNotificationList).not.toHaveBeenCalled();
    // The page is left only after a confirmed deletion, so the member can try again from here.
    expect(screen.getByTestId('notificationInfoPage')).toBeOnTheScreen();
  });

  it('sends one deletion for taps made while it runs', async () => {
    const { update } = await open();
    const answer = deferred<CommonResponseEntity>();
    update.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('notification_info_delete'));
    // The second press comes while the first request is still open, before any answer could have
    // cleared the guard.
    fireEvent.press(screen.getByTestId('notification_info_delete'));
    // A refusing code keeps the page mounted, so the count below is taken with the button still
    // there.
    await act(async () => answer.resolve(new CommonResponseEntity({ returnCode: '0001' })));
    expect(update).toHaveBeenCalledTimes(1);
  });
});
