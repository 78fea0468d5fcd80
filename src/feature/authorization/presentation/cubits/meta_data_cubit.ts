import { SharedPreference } from '@/core/storage/shared_preference';
import type { PackageInfo } from '@/platform/device_facts/device_facts';
import {
  type BaseState,
  FailedState,
  InitialState,
} from '@/feature/common/presentation/cubits/base_state';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { AnnouncementEntity } from '@/feature/authorization/domain/entities/announcement_entity';
import { AppVersion } from '@/feature/authorization/domain/entities/app_version';
import type { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';
import type { MetaDataUseCase } from '@/feature/authorization/domain/usecases/meta_data_use_case';
import { MetaDataSuccessState } from './meta_data_success_state';
import { UpdateType } from './update_type';

/** The acknowledged announcements, one JSON text each; they survive sign-out. */
export const ANNOUNCEMENT_LIST_KEY = 'announcement_list';

/** Where the app's version name comes from (the platform's package info). */
export interface AppVersionSource {
  packageInfo(): Promise<PackageInfo>;
}

/** The stored texts that still decode; one that does not is left out rather than failing the load. */
function decodeStored(stored: readonly string[] | null): AnnouncementEntity[] {
  const decoded: AnnouncementEntity[] = [];
  for (const text of stored ?? []) {
    try {
      decoded.push(AnnouncementEntity.fromJson(JSON.parse(text)));
    } catch {
      // A text written by an older app or damaged on disk; the announcement shows as new.
    }
  }
  return decoded;
}

/**
 * The start-up metadata for the router's gate, the announcement page and the build variant:
 * the pending announcements, the update notice owed and the live local-connect flag.
 */
export class MetaDataCubit extends BaseCubit<BaseState> {
  private localConnect = false;
  private pendingUpdate: UpdateType | null = null;

  constructor(
    private readonly useCase: MetaDataUseCase,
    private readonly appVersionSource: AppVersionSource,
    private readonly now: () => number = Date.now,
  ) {
    super(new InitialState());
  }

  /** The metadata's "is_va_vaderur": true selects the local connect sign-in. */
  get isVAVaderur(): boolean {
    return this.localConnect;
  }

  get updateType(): UpdateType | null {
    return this.pendingUpdate;
  }

  /** The metadata of the success state; null in any other state. */
  get successMetaData(): MetaDataEntity | null {
    const state = this.state;
    return state instanceof MetaDataSuccessState ? state.metaDataEntity : null;
  }

  /** The announcement page's "Later". */
  clearUpdateType(): void {
    this.pendingUpdate = null;
  }

  /**
   * Loads the metadata and emits it with the announcements still to show; failures end in
   * `FailedState`. The flag and the update type set before a failure stay set.
   */
  async getMetaData(): Promise<void> {
    try {
      const fetched = await this.useCase.getMetaData();
      this.localConnect = fetched.features?.isVaVaderur ?? false;
      const stored = await SharedPreference.getPersistentStringList(ANNOUNCEMENT_LIST_KEY);
      const metaData =
        fetched.announcements === undefined
          ? fetched
          : fetched.withAnnouncements(this.checkAnnouncementList(fetched.announcements, stored));
      const version = await this.appVersion();
      const android = metaData.updates?.android;
      if (android !== undefined && version !== null) {
        if (version.isBelow(android.requiredVersion)) this.pendingUpdate = UpdateType.force;
        else if (version.isBelow(android.suggestedVersion)) this.pendingUpdate = UpdateType.suggest;
      }
      this.safeEmit(new MetaDataSuccessState(metaData));
    } catch (error) {
      this.safeEmit(new FailedState(error instanceof Error ? error : undefined));
    }
  }

  /**
   * The announcements of `fresh` (in its order) still to show: unexpired, and by the stored
   * copy's frequency and count when one was acknowledged before, in which case the stored copy,
   * texts included, stands in for the fresh one.
   */
  checkAnnouncementList(
    fresh: readonly AnnouncementEntity[],
    stored: readonly string[] | null,
  ): AnnouncementEntity[] {
    const acknowledged = decodeStored(stored);
    const now = this.now();
    const pending: AnnouncementEntity[] = [];
    for (const announcement of fresh) {
      if (announcement.expireAt < now) continue;
      const copy = acknowledged.find((item) => item.announcementId === announcement.announcementId);
      if (copy === undefined) pending.push(announcement);
      else if (copy.hasDisplaysLeft) pending.push(copy);
    }
    return pending;
  }

  /** Counts one acknowledgement of `announcement` (in place) and stores it last in the list. */
  async saveInSharePref(announcement: AnnouncementEntity): Promise<void> {
    const stored = await SharedPreference.getPersistentStringList(ANNOUNCEMENT_LIST_KEY);
    announcement.addCount();
    const others = decodeStored(stored).filter(
      (item) => item.announcementId !== announcement.announcementId,
    );
    await SharedPreference.persistentSet(
      ANNOUNCEMENT_LIST_KEY,
      [...others, announcement].map((item) => JSON.stringify(item.toJson())),
    );
  }

  /** Drops the announcement just shown; only a success state with announcements changes. */
  removeAnnouncement(): void {
    const state = this.state;
    if (!(state instanceof MetaDataSuccessState)) return;
    const announcements = state.metaDataEntity.announcements;
    if (announcements === undefined || announcements.length === 0) return;
    this.safeEmit(
      new MetaDataSuccessState(state.metaDataEntity.withAnnouncements(announcements.slice(1))),
    );
  }

  /**
   * Reloads the metadata when the app comes back to the foreground, without announcements, and
   * answers true when it now forces an update. Failures answer false and emit nothing; the
   * local-connect flag is left as it is.
   */
  async callWhenBackToForeground(): Promise<boolean> {
    try {
      const fetched = await this.useCase.getMetaData();
      const metaData = fetched.withAnnouncements(undefined);
      const version = await this.appVersion();
      const android = metaData.updates?.android;
      const forced =
        android !== undefined && version !== null && version.isBelow(android.requiredVersion);
      // Set before the emit, so that a listener of the new state already sees the forced update.
      if (forced) this.pendingUpdate = UpdateType.force;
      this.safeEmit(new MetaDataSuccessState(metaData));
      return forced;
    } catch {
      return false;
    }
  }

  private async appVersion(): Promise<AppVersion | null> {
    return AppVersion.parse((await this.appVersionSource.packageInfo()).version);
  }
}
