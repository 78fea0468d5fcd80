import path from 'node:path';
import { readFixture, type SandboxState } from '../core/state';

/** One announcement of a member, with the keys the operator API sends. */
export interface Announcement {
  NotificationId: number | null;
  NotificationMemberId: number;
  Title: string;
  Body: string;
  /** "MM/dd/yyyy HH:mm:ss", the server's local time. */
  AnnouncementDateTime: string;
  AnnouncementFlag: boolean | null;
  ReadFlag: boolean;
  Tag: number | null;
  ImageUrl: string | null;
  /** An HTML fragment; "{origin}" stands for the sandbox's own origin. */
  Description: string;
}

interface AnnouncementsFixture {
  members: { memberId: string; announcements: Announcement[] }[];
}

const FIXTURE = path.join(__dirname, 'fixtures', 'announcements.json');
const FIRST_PUBLISHED_ID = 820001;
const MESSAGE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd HH:mm:ss" of a "MM/dd/yyyy HH:mm:ss" text, which also sorts as text. */
export function latestTimeText(announcementTime: string): string {
  const m = MESSAGE_TIME.exec(announcementTime);
  if (m === null) throw new Error(`not an announcement time: ${announcementTime}`);
  const [, month, day, year, hour, minute, second] = m;
  return `${year}/${month}/${day} ${hour}:${minute}:${second}`;
}

/** A clock value as the server writes an announcement's time: its own local time. */
function announcementTimeOf(ms: number): string {
  const d = new Date(ms);
  return (
    `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The members' announcements, newest first. Reading and deleting change a member's copy; the
 * sandbox control publishes new ones. A reset reads the fixture again.
 */
export class NotificationStore {
  private byMember = new Map<string, Announcement[]>();
  private nextId = FIRST_PUBLISHED_ID;
  private readonly now: () => number;

  constructor(state: SandboxState) {
    this.now = () => state.clock.now();
    this.load();
    state.onReset(() => this.load());
  }

  private load(): void {
    const fixture = readFixture<AnnouncementsFixture>(FIXTURE);
    this.byMember = new Map(fixture.members.map((m) => [m.memberId, m.announcements]));
    this.nextId = FIRST_PUBLISHED_ID;
  }

  /** Newest first. */
  announcements(memberId: string): readonly Announcement[] {
    const list = this.byMember.get(memberId) ?? [];
    return [...list].sort((a, b) =>
      latestTimeText(b.AnnouncementDateTime).localeCompare(latestTimeText(a.AnnouncementDateTime)),
    );
  }

  /** The newest announcement's time as "yyyy/MM/dd HH:mm:ss"; "" without any. */
  latestTime(memberId: string): string {
    const [newest] = this.announcements(memberId);
    return newest === undefined ? '' : latestTimeText(newest.AnnouncementDateTime);
  }

  announcement(memberId: string, id: number): Announcement | undefined {
    return this.byMember.get(memberId)?.find((a) => a.NotificationMemberId === id);
  }

  /** False for an announcement the member does not have. */
  update(memberId: string, id: number, change: { read?: boolean; deleted?: boolean }): boolean {
    const list = this.byMember.get(memberId) ?? [];
    const index = list.findIndex((a) => a.NotificationMemberId === id);
    if (index < 0) return false;
    if (change.deleted === true) {
      this.byMember.set(
        memberId,
        list.filter((_, i) => i !== index),
      );
    } else if (change.read !== undefined) {
      list[index] = { ...list[index], ReadFlag: change.read };
    }
    return true;
  }

  /** A new unread announcement for the member, stamped with the sandbox clock's time. */
  publish(
    memberId: string,
    fields: { title: string; body: string; description: string },
  ): Announcement {
    const id = this.nextId++;
    const announcement: Announcement = {
      NotificationId: id,
      NotificationMemberId: id,
      Title: fields.title,
      Body: fields.body,
      AnnouncementDateTime: announcementTimeOf(this.now()),
      AnnouncementFlag: true,
      ReadFlag: false,
      Tag: null,
      ImageUrl: null,
      Description: fields.description,
    };
    this.byMember.set(memberId, [...(this.byMember.get(memberId) ?? []), announcement]);
    return announcement;
  }
}
