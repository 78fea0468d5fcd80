/*
 * The answer to opening a session: the session id that later calls need, and the first step to
 * take.
 */
import { AuthenticationPipelineStepInfo } from './authentication_pipeline_step_info';
import { readInt, readMap, readText, type ChannelMap } from './channel_map';

export class CreateSessionResponse {
  constructor(
    readonly status: number | null,
    readonly sessionId: string | null,
    /** Always there: an absent map gives a step without type, so the session completes next. */
    readonly nextStep: AuthenticationPipelineStepInfo,
    readonly error: string | null,
    readonly requestId: string | null,
  ) {}

  /**
   * A missing nextStep is read as an empty map, which gives a step whose type and phase are both
   * null, so callers need no null check on the step itself.
   */
  static fromMap(map: ChannelMap): CreateSessionResponse {
    return new CreateSessionResponse(
      readInt(map, 'status'),
      readText(map, 'sessionId'),
      AuthenticationPipelineStepInfo.fromMap(readMap(map, 'nextStep') ?? {}),
      readText(map, 'error'),
      readText(map, 'requestId'),
    );
  }

  /**
   * The status is written as "networkStatus", a key that fromMap does not read.
   */
  toMap(): ChannelMap {
    return {
      networkStatus: this.status,
      sessionId: this.sessionId,
      nextStep: this.nextStep.toMap(),
      error: this.error,
      requestId: this.requestId,
    };
  }
}
