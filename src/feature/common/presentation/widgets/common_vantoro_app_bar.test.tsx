/*
 * Renders the bar with a real badge stream, a mock router and a mock for storing the time. The
 * tests push values into the stream or press the bell, then check the icon, the stream's value and
 * the calls made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Cubit } from '@/kernel/cubit';
import { type BaseState, InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonVantoroAppBar, NOTIFICATION_LIST_ROUTE } from './common_vantoro_app_bar';

function setUp(setLatestTime = jest.fn(async () => {})) {
  // Replays its current value on subscribing, so the bar starts from false and shows the plain
  // bell.
  const messageBadgeSource = new BehaviorSubject(false);
  const router = { pushNamed: jest.fn() };
  const view = render(
    <CommonVantoroAppBar
      messageBadge={{ messageBadgeSource, setLatestTime }}
      notificationCubit={new Cubit<BaseState>(new InitialState())}
      router={router}
    />,
  );
  return { messageBadgeSource, router, setLatestTime, view };
}

describe('CommonVantoroAppBar', () => {
  it('follows the badge stream: the dotted bell while unread, the plain one after a tap', () => {
    const { messageBadgeSource, router, setLatestTime } = setUp();
    expect(screen.getByTestId('bellIcon')).toBeOnTheScreen();
    act(() => messageBadgeSource.next(true));
    expect(screen.getByTestId('bellDotIcon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notificationList'));
    // The tap sends false through the same stream the bar listens to, and that is what brings the
    // plain bell back.
    expect(screen.getByTestId('bellIcon')).toBeOnTheScreen();
    expect(messageBadgeSource.value).toBe(false);
    expect(setLatestTime).toHaveBeenCalledTimes(1);
    expect(router.pushNamed.mock.calls).toEqual([[NOTIFICATION_LIST_ROUTE]]);
  });

  it('opens the list even when storing the time fails', async () => {
    const { router } = setUp(jest.fn(async () => Promise.reject(new Error('disk full'))));
    fireEvent.press(screen.getByTestId('notificationList'));
    // Lets the rejected store settle before the test ends; the bar has to swallow it.
    await act(async () => {});
    expect(router.pushNamed).toHaveBeenCalledWith(NOTIFICATION_LIST_ROUTE);
  });

  it('stops listening to the badge once unmounted', () => {
    const { messageBadgeSource, view } = setUp();
    view.unmount();
    // Turns false only when the last subscriber has gone, which proves that the effect's cleanup
    // ran.
    expect(messageBadgeSource.observed).toBe(false);
  });
});
