/*
 * Follows the tutorial flag through preferences held in memory: the first request shows the
 * tutorial, dismissing it stores false, and later requests find that value and emit nothing.
 */
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { VoucherWebViewGuideLineSuccessState } from './voucher_web_view_guide_line_success_state';
import { VoucherWebViewGuidelineCubit } from './voucher_web_view_guideline_cubit';

const shows = (state: unknown) =>
  state instanceof VoucherWebViewGuideLineSuccessState ? state.show : 'no tutorial state';

describe('VoucherWebViewGuidelineCubit', () => {
  beforeEach(async () => {
    // A new backend leaves the key absent, which is the only stored condition under which the
    // tutorial is asked for.
    SharedPreference.setBackend(new MemoryPreferences());
  });

  it('asks for the tutorial until it is dismissed, then never again, sign-out or not', async () => {
    const cubit = new VoucherWebViewGuidelineCubit(SharedPreference, () => undefined);
    const states: unknown[] = [];
    // Listening starts before the first request, so the list holds the emitted states in order.
    cubit.stream((state) => states.push(state));

    await cubit.showGuideline();
    expect(states.map(shows)).toEqual([true]);
    await cubit.setGuidelineState();
    expect(states.map(shows)).toEqual([true, false]);
    await expect(SharedPreference.getPersistentBool('brand_web_view_guideline')).resolves.toBe(
      false,
    );

    // Sign-out clears the ordinary namespace only.
    await SharedPreference.clear();
    await new VoucherWebViewGuidelineCubit(SharedPreference, () => undefined).showGuideline();
    // The stored false is not null, so this request adds no third state.
    await cubit.showGuideline();
    expect(states).toHaveLength(2);
  });
});
