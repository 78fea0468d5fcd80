import { readText, type ChannelMap } from './channel_map';

/** One step of a sign-in session: its type ("password", "username", ...) and phase. */
export class AuthenticationPipelineStepInfo {
  constructor(
    readonly type: string | null,
    readonly phase: string | null,
  ) {}

  static fromMap(map: ChannelMap): AuthenticationPipelineStepInfo {
    return new AuthenticationPipelineStepInfo(readText(map, 'type'), readText(map, 'phase'));
  }

  toMap(): ChannelMap {
    return { type: this.type, phase: this.phase };
  }
}
