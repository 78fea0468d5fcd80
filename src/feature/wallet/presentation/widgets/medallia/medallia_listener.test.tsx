/*
 * Runs the listener, the cubit and the channel handler together, with only the channel's answers
 * and the persistent store replaced by recorders. `setUp` renders the listener and returns those
 * recordings along with `leaveVoucherPage`, which calls `showPendingRating` as the back action
 * would. The tests set `ratingPending` by hand first, then compare the calls, the stored values,
 * the emitted states and the flag that is left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MedalliaSdkMethodChannelHandler } from '@/bridge_channel/medallia_sdk_channel';
import { Language } from '@/core/enum/language';
import {
  MedalliaCubit,
  showPendingRating,
} from '@/feature/wallet/presentation/cubits/medallia/medallia_cubit';
import { MedalliaState } from '@/feature/wallet/presentation/cubits/medallia/medallia_state';
import { FeedbackSurveyPlatformException } from '@/platform/feedback_survey';
import { MedalliaListener } from './medallia_listener';

/** The wallet's listener over a real holder and handler, on a channel that records its calls. */
function setUp(answer: (method: string) => Promise<unknown> = async () => 0) {
  const methods: string[] = [];
  const handler = new MedalliaSdkMethodChannelHandler(
    {
      invokeMethod: async (method) => {
        methods.push(method);
        return answer(method);
      },
    },
    async () => Language.en,
  );
  const stored: [string, unknown][] = [];
  const cubit = new MedalliaCubit({
    persistentSet: async (key, value) => {
      stored.push([key, value]);
    },
  });
  const states: boolean[] = [];
  cubit.stream((state) => states.push((state as MedalliaState).show));
  render(
    <MedalliaListener cubit={cubit} handler={handler}>
      <Text testID="tabs">tabs</Text>
    </MedalliaListener>,
  );
  // The promise has to be awaited: `act` then also lets the listener's form request run, which
  // `showPendingRating` itself does not return.
  const leaveVoucherPage = () => act(() => showPendingRating(cubit, handler));
  return { cubit, handler, methods, stored, states, leaveVoucherPage };
}

describe('the feedback survey after a freshly claimed voucher', () => {
  it('shows the form from the wallet and the rating from the back action, once', async () => {
    const f = setUp();
    expect(screen.getByTestId('tabs')).toBeOnTheScreen();
    f.cubit.ratingPending = true;
    await f.leaveVoucherPage();
    // Sorted because the form and the rating start from different places, and their order is not
    // what is tested.
    expect(f.methods.sort()).toEqual(['showCustomForm', 'showRating']);
    expect(f.stored).toEqual([['PREF_KEY_MEDALLIA_COUNT', 0]]);
    // The form's request is taken back once the form has answered.
    expect(f.states).toEqual([true, false]);
    expect(f.cubit.ratingPending).toBe(false);

    // The flag is down by now, so a second leave adds no call and the count stays at 2.
    await f.leaveVoucherPage();
    expect(f.methods).toHaveLength(2);
  });

  it('does nothing when no rating is pending', async () => {
    const f = setUp();
    await f.leaveVoucherPage();
    expect(f.methods).toEqual([]);
    expect(f.states).toEqual([]);
    expect(f.stored).toEqual([]);
  });

  it('clears the flag after a rating the survey could not show, keeps it after an error', async () => {
    // Only the rating is refused, while the form still gets its 0. The handler turns this
    // exception into the text in `lastResult`, so `showPendingRating` completes and lowers the
    // flag.
    const refused = setUp(async (method) => {
      if (method === 'showRating') {
        throw new FeedbackSurveyPlatformException('unavailable', 'no survey');
      }
      return 0;
    });
    refused.cubit.ratingPending = true;
    await refused.leaveVoucherPage();
    expect(refused.cubit.ratingPending).toBe(false);
    expect(refused.handler.lastResult).toBe("Failed to show Rating: 'no survey'.");

    // A string answers both methods. The rating rejects with a TypeError that reaches the caller
    // before the flag is lowered, while the form's failure is swallowed by the listener, so no
    // false follows the true.
    const broken = setUp(async () => 'no integer');
    broken.cubit.ratingPending = true;
    await expect(broken.leaveVoucherPage()).rejects.toThrow(TypeError);
    expect(broken.cubit.ratingPending).toBe(true);
    // The form failed too: its request stays standing.
    expect(broken.states).toEqual([true]);
  });
});
