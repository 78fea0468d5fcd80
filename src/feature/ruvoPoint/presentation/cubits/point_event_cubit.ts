/*
 * Turns calls on the points-event use case into states that a page listens to. The fetch goes from
 * pending to an event, an invalid or a failed state. The claim runs under the loading indicator
 * and ends in an answer or a fail state. The other calls go straight to the use case and emit
 * nothing, so their callers handle a rejection themselves.
 */
import {
  FailedState,
  InitialState,
  PendingState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import type { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import type { RewardPointAnswer } from '@/feature/ruvoPoint/domain/entities/reward_point_answer';
import { InvalidPointEventState } from './invalid_point_event_state';
import { PointEventState } from './point_event_state';
import { RewardPointFail } from './reward_point_fail';
import { RewardPointState } from './reward_point_state';

/** The app's default loading indicator. */
export interface LoadingIndicator {
  show(): void;
  dismiss(): void;
}

/** What the holder uses of `PointEventUseCase`. */
export interface PointEventActions {
  readonly valid: boolean;
  getPointEvent(): Promise<PointEventEntity | null>;
  rewardPoint(eventId: number): Promise<RewardPointAnswer>;
  isEventShowed(): Promise<boolean>;
  setEventShowedOnce(): Promise<void>;
  setNotPopupAnymore(): Promise<void>;
}

export type PointEventStates =
  | InitialState
  | PendingState
  | FailedState
  | PointEventState
  | InvalidPointEventState
  | RewardPointState
  | RewardPointFail;

/** The event page's holder; app-wide, so a new visit first sees the state the last one left. */
export class PointEventCubit extends BaseCubit<PointEventStates & BaseState> {
  constructor(
    private readonly useCase: PointEventActions,
    private readonly loading: LoadingIndicator,
  ) {
    super(new InitialState());
  }

  async getPointEvent(): Promise<void> {
    this.safeEmit(new PendingState());
    try {
      const event = await this.useCase.getPointEvent();
      // `valid` is read after the awaited fetch, so it is the use case's verdict at that moment.
      // It alone picks the state: a null event with `valid` true still becomes a
      // `PointEventState`, so listeners have to check for null.
      this.safeEmit(this.useCase.valid ? new PointEventState(event) : new InvalidPointEventState());
    } catch (error) {
      this.safeEmit(new FailedState(error));
    }
  }

  /** Under the loading indicator, which goes whatever the outcome. */
  async rewardPoint(eventId: number): Promise<void> {
    this.loading.show();
    try {
      // An answer with a refusal code lands here too; a rejected call goes to the catch instead.
      // No pending state comes first, so the event state stays current until the call has settled.
      this.safeEmit(new RewardPointState(await this.useCase.rewardPoint(eventId)));
    } catch {
      this.safeEmit(new RewardPointFail());
    } finally {
      this.loading.dismiss();
    }
  }

  isEventShowed(): Promise<boolean> {
    return this.useCase.isEventShowed();
  }

  setEventShowedOnce(): Promise<void> {
    return this.useCase.setEventShowedOnce();
  }

  setNotPopupAnymore(): Promise<void> {
    return this.useCase.setNotPopupAnymore();
  }
}
