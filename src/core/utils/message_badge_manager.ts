import { BehaviorSubject } from 'rxjs';
import { SharedPreference } from '@/core/storage/shared_preference';
import { parseBadgeDateTime } from '@/helper/date_helper';

/** The latest announcement time the member has seen, as the server sent it (ordinary namespace). */
export const MESSAGE_BADGE_TIME_KEY = 'MESSAGE_BADGE_TIME';

/**
 * Whether the wallet's bell carries the unread dot. A list fetch with an unread announcement
 * lights it when the server's latest time is newer than the one the member acknowledged by
 * opening the list; sign-out clears the acknowledged time with the ordinary namespace.
 */
export class MessageBadgeManager {
  private source?: BehaviorSubject<boolean>;

  /** The latest time of the last list fetch; null before one, and after `init`. */
  latestTime: string | null = null;

  /** Replays its latest value (false at first) to every new listener. */
  get messageBadgeSource(): BehaviorSubject<boolean> {
    this.source ??= new BehaviorSubject(false);
    return this.source;
  }

  /** Forgets the previous member's badge. */
  init(): void {
    this.messageBadgeSource.next(false);
    this.latestTime = null;
  }

  /**
   * True when nothing is acknowledged yet, or when `latestTime` is strictly after the
   * acknowledged time; false when either does not read as "yyyy/MM/dd HH:mm:ss".
   */
  async shouldShowBadge(latestTime: string): Promise<boolean> {
    try {
      const stored = await SharedPreference.getString(MESSAGE_BADGE_TIME_KEY);
      if (stored === null) return true;
      const acknowledged = parseBadgeDateTime(stored);
      const latest = parseBadgeDateTime(latestTime);
      if (acknowledged === null || latest === null) return false;
      return latest.getTime() > acknowledged.getTime();
    } catch {
      return false;
    }
  }

  /** Acknowledges the latest time of the last fetch; nothing before a fetch. */
  async setLatestTime(): Promise<void> {
    if (this.latestTime === null) return;
    await SharedPreference.set(MESSAGE_BADGE_TIME_KEY, this.latestTime);
  }
}
