/*
 * Fetches the event and claims its bonus through the given API client. Both calls pass their
 * response to `body`, and what it returns goes to a model's `fromJson`. The fetch then hands on
 * just the model's `result`, the claim the whole model with its return code.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { Logger } from '@/core/utils/logger';
import type { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import { PointEventModel } from '@/feature/ruvoPoint/data/models/point_event_model';
import { RewardPointModel } from '@/feature/ruvoPoint/data/models/reward_point_model';
import {
  POINT_EVENT_PATH,
  REWARD_POINT_PATH,
  type PointEventDatasource,
} from './point_event_datasource';

/** The event calls on the API client; of the answers it delivers only 200 is read. */
export class PointEventDatasourceImpl implements PointEventDatasource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly logger?: Pick<Logger, 'logDioApiResponse'>,
  ) {}

  async getPointEvent(): Promise<PointEventEntity | null> {
    const response = await this.apiDio.get<unknown>(POINT_EVENT_PATH);
    return PointEventModel.fromJson(this.body(response)).result;
  }

  async rewardPoint(eventId: number): Promise<RewardPointModel> {
    const response = await this.apiDio.post<unknown>(REWARD_POINT_PATH, {
      RuvoPointEventId: eventId,
    });
    return RewardPointModel.fromJson(this.body(response));
  }

  private body(response: AxiosResponse<unknown>): unknown {
    // Logging comes before the status check, so a response that is about to be refused, such as a
    // 202, is still logged.
    this.logger?.logDioApiResponse(response);
    if (response.status !== 200) throw new Error(`Unexpected status ${response.status}`);
    return response.data;
  }
}
