import type { AxiosInstance, AxiosResponse } from 'axios';
import type { Logger } from '@/core/utils/logger';
import type { MessageBadgeManager } from '@/core/utils/message_badge_manager';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import type { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';
import type { NotificationListAnnouncementsEntity } from '@/feature/notification/domain/entities/notification_list_announcements_entity';
import { NotificationInfoModel } from '@/feature/notification/data/model/notification_info_model';
import { NotificationListModel } from '@/feature/notification/data/model/notification_list_model';
import {
  ANNOUNCEMENT_INFO_PATH,
  ANNOUNCEMENTS_PATH,
  type NotificationDataSource,
} from './notification_data_source';

export interface NotificationDataSourceDependencies {
  readonly messageBadgeManager: Pick<
    MessageBadgeManager,
    'latestTime' | 'shouldShowBadge' | 'messageBadgeSource'
  >;
  /** The signed-in member's user name, "" when unknown: the changes are recorded under it. */
  readonly userName: () => string;
  readonly logger?: Pick<Logger, 'logDioApiResponse'>;
}

/**
 * The announcement calls on the API client. Only a 200 answer is read, and its return code is
 * not looked at: what decides is whether the answer reads.
 */
export class NotificationDataSourceImpl implements NotificationDataSource {
  constructor(
    private readonly apiDio: AxiosInstance,
    private readonly deps: NotificationDataSourceDependencies,
  ) {}

  async getNotificationList(): Promise<NotificationListAnnouncementsEntity[]> {
    const response = await this.apiDio.get<unknown>(ANNOUNCEMENTS_PATH);
    const { latestTime, announcements } = NotificationListModel.fromJson(
      this.body(response),
    ).result;
    const badge = this.deps.messageBadgeManager;
    badge.latestTime = latestTime;
    // With everything read the dot stays as it was: only an unread announcement can light it.
    if (announcements.some((announcement) => !announcement.readFlag)) {
      badge.messageBadgeSource.next(await badge.shouldShowBadge(latestTime));
    }
    return [...announcements];
  }

  async getNotificationInfo(id: string): Promise<NotificationInfoEntity> {
    const response = await this.apiDio.get<unknown>(ANNOUNCEMENT_INFO_PATH, {
      params: { NotificationMemberID: id },
    });
    return NotificationInfoModel.fromJson(this.body(response)).result.announcementInfo;
  }

  async updateNotificationInfo(
    deleteFlag: boolean | null,
    id: number,
    readFlag: boolean | null,
  ): Promise<CommonResponseModel> {
    const body: Record<string, unknown> = {
      NotificationMemberID: id,
      ModifyUser: this.deps.userName(),
    };
    if (deleteFlag !== null) body.DeleteFlag = deleteFlag;
    if (readFlag !== null) body.ReadFlag = readFlag;
    const response = await this.apiDio.put<unknown>(ANNOUNCEMENT_INFO_PATH, body);
    return CommonResponseModel.fromJson(this.body(response));
  }

  /** Logs the answer; its body when the status is 200, else a plain error. */
  private body(response: AxiosResponse<unknown>): unknown {
    this.deps.logger?.logDioApiResponse(response);
    if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
    return response.data;
  }
}
