/*
 * The answer to starting or completing a step, with an optional payload and an optional next step.
 * The payload's class is worked out from its keys by stepDataFromMap.
 */
import { AuthenticationPipelineStepInfo } from './authentication_pipeline_step_info';
import { readInt, readMap, readText, type ChannelMap } from './channel_map';
import { stepDataFromMap, type StepData } from './step_data';

export class StepResponse {
  constructor(
    readonly status: number | null,
    readonly error: string | null,
    readonly requestId: string | null,
    readonly data: StepData | null,
    readonly nextStep: AuthenticationPipelineStepInfo | null,
  ) {}

  /**
   * An absent payload is fine, but one that is present must be recognisable: an empty data map
   * throws and fails the reading of the whole answer.
   */
  static fromMap(map: ChannelMap): StepResponse {
    const data = readMap(map, 'data');
    const nextStep = readMap(map, 'nextStep');
    return new StepResponse(
      readInt(map, 'status'),
      readText(map, 'error'),
      readText(map, 'requestId'),
      data === null ? null : stepDataFromMap(data),
      nextStep === null ? null : AuthenticationPipelineStepInfo.fromMap(nextStep),
    );
  }

  /**
   * Null parts are written as null, so the five keys are there in each case.
   */
  toMap(): ChannelMap {
    return {
      status: this.status,
      error: this.error,
      requestId: this.requestId,
      data: this.data?.toMap() ?? null,
      nextStep: this.nextStep?.toMap() ?? null,
    };
  }
}
