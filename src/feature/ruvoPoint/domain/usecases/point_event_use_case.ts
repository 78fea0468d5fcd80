import { SharedPreference } from '@/core/storage/shared_preference';
import { debugPrint } from '@/core/utils/debug_print';
import type { Clock } from '@/helper/date_helper';
import { isBeforeEndTime } from '@/helper/date_time_helper';
import type { PointEventRepoImpl } from '@/feature/ruvoPoint/data/repositories/point_event_repo_impl';
import type { RewardPointModel } from '@/feature/ruvoPoint/data/models/reward_point_model';
import type { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';

/** Ordinary preferences, so sign-out clears them. */
export const POINT_EVENT_SHOWED_ONCE = 'pointEventShowedOnce';
export const POINT_EVENT_NOT_POPUP_ANYMORE = 'pointEventNotPopupAnymore';
export const POINT_EVENT_REWARDED = 'pointEventRewarded';

/** The flags of the wallet's entry button that the event sets. */
export interface EntryButtonFlags {
  valid: boolean;
  notPopupAnymore: boolean;
}

export interface PointEventUseCaseDependencies {
  readonly repo: Pick<PointEventRepoImpl, 'getPointEvent' | 'rewardPoint'>;
  readonly entryButton: EntryButtonFlags;
  readonly preferences?: Pick<typeof SharedPreference, 'getBool' | 'set'>;
  readonly now?: Clock;
  readonly log?: (line: string) => void;
}

/**
 * The points launch event: the last fetched event (the held event) and whether it may be claimed
 * now (the valid flag), and what the member has seen or done of it.
 */
export class PointEventUseCase {
  private held: PointEventEntity | null = null;
  private validFlag = false;
  private readonly repo: PointEventUseCaseDependencies['repo'];
  private readonly entryButton: EntryButtonFlags;
  private readonly preferences: Pick<typeof SharedPreference, 'getBool' | 'set'>;
  private readonly now: Clock;
  private readonly log: (line: string) => void;

  constructor(deps: PointEventUseCaseDependencies) {
    this.repo = deps.repo;
    this.entryButton = deps.entryButton;
    this.preferences = deps.preferences ?? SharedPreference;
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? debugPrint;
  }

  get pointEvent(): PointEventEntity | null {
    return this.held;
  }

  get valid(): boolean {
    return this.validFlag;
  }

  /**
   * Fetches and holds the event. It is valid when not yet rewarded, enabled and before its end
   * time (its start is not consulted). An end time that does not parse fails the fetch after the
   * event is held as not valid.
   */
  async getPointEvent(): Promise<PointEventEntity | null> {
    const event = await this.repo.getPointEvent();
    this.held = event;
    this.validFlag = false;
    if (event !== null) {
      this.preferences.set(POINT_EVENT_REWARDED, event.isRewarded).catch(() => undefined);
      this.validFlag =
        !event.isRewarded && isBeforeEndTime(event.endTime, this.now) && event.isEnabled;
    }
    this.entryButton.valid = this.validFlag;
    return event;
  }

  /**
   * Claims the bonus, then fetches the event again so that the flags follow the server. The
   * points are credited once the claim has answered: a failed fetch after it does not fail the
   * claim, or the member would be told to try again.
   */
  async rewardPoint(eventId: number): Promise<RewardPointModel> {
    const reward = await this.repo.rewardPoint(eventId);
    try {
      await this.getPointEvent();
    } catch (error) {
      this.log(`PointEventUseCase: event fetch after the reward failed: ${String(error)}`);
    }
    return reward;
  }

  /** Whether an event is held from an earlier fetch; if so the button gets its valid flag again. */
  isCalledGetPointEventAPI(): boolean {
    if (this.held === null) return false;
    this.entryButton.valid = this.validFlag;
    return true;
  }

  async isEventShowed(): Promise<boolean> {
    return (await this.preferences.getBool(POINT_EVENT_SHOWED_ONCE)) ?? false;
  }

  setEventShowedOnce(): Promise<void> {
    return this.preferences.set(POINT_EVENT_SHOWED_ONCE, true);
  }

  async isRewarded(): Promise<boolean> {
    return (await this.preferences.getBool(POINT_EVENT_REWARDED)) ?? false;
  }

  async notPopupAnymore(): Promise<boolean> {
    const optedOut = (await this.preferences.getBool(POINT_EVENT_NOT_POPUP_ANYMORE)) ?? false;
    this.entryButton.notPopupAnymore = optedOut;
    return optedOut;
  }

  /** The button hides at once; the choice is stored after. */
  setNotPopupAnymore(): Promise<void> {
    this.entryButton.notPopupAnymore = true;
    return this.preferences.set(POINT_EVENT_NOT_POPUP_ANYMORE, true);
  }

  /** Forgets the held event and its valid flag, so that a new member's wallet fetches its own. */
  reset(): void {
    this.held = null;
    this.validFlag = false;
  }
}
