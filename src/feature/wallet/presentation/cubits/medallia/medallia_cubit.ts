import { SharedPreference } from '@/core/storage/shared_preference';
import type { MedalliaSdkMethodChannelHandler } from '@/bridge_channel/medallia_sdk_channel';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { MedalliaState } from './medallia_state';

/** Persistent; set to 0 at each survey, read by nothing in the app. */
export const MEDALLIA_COUNT_KEY = 'PREF_KEY_MEDALLIA_COUNT';

export type MedalliaPreferences = Pick<typeof SharedPreference, 'persistentSet'>;

/**
 * Carries the survey's trigger from the voucher pages to the wallet tab. The claim result's
 * "Open Voucher" sets the rating-pending flag; the voucher page's back action asks for the
 * rating and clears it.
 */
export class MedalliaCubit extends BaseCubit<MedalliaState> {
  ratingPending = false;

  constructor(private readonly preferences: MedalliaPreferences = SharedPreference) {
    super(new MedalliaState(false));
  }

  /** Asks the wallet for the feedback form, then stores the count. */
  async updateCount(): Promise<void> {
    this.safeEmit(new MedalliaState(true));
    await this.preferences.persistentSet(MEDALLIA_COUNT_KEY, 0);
  }

  initState(): void {
    this.safeEmit(new MedalliaState(false));
  }
}

/**
 * After a member leaves a voucher page: when a rating is pending, the count and the form, then
 * the rating. The flag clears once the rating has answered, whatever it answered; an error on
 * the way leaves it set.
 */
export async function showPendingRating(
  cubit: MedalliaCubit,
  handler: Pick<MedalliaSdkMethodChannelHandler, 'showRating'>,
): Promise<void> {
  if (!cubit.ratingPending) return;
  await cubit.updateCount();
  await handler.showRating();
  cubit.ratingPending = false;
}
