import path from 'node:path';
import { readFixture, type SandboxState } from '../core/state';

/** The event's own fields, as the API sends them; the member's flags are added per answer. */
export interface SandboxPointEvent {
  RuvoPointEventId: number;
  Amount: number;
  IsEnabled: boolean;
  StartTime: string;
  EndTime: string;
}

interface PointEventFixture {
  event: SandboxPointEvent;
  /** Members who agreed to the points and mall terms. */
  agreed: string[];
  /** Members who claimed the bonus. */
  rewarded: string[];
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text as the sandbox machine's local time; NaN when it is not one. */
export function localTime(text: string): number {
  const m = LOCAL_DATE_TIME.exec(text);
  if (m === null) return Number.NaN;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

const fixture = () =>
  readFixture<PointEventFixture>(path.join(__dirname, 'fixtures', 'point_event.json'));

/**
 * The points launch event and what each member did of it. It is not running in the fixture, so
 * that no journey meets its pop-up unless it starts it (`POST /__sandbox/point-event`). A reset
 * reads the fixture again.
 */
export class PointEventStore {
  event: SandboxPointEvent = fixture().event;
  /** The server names no event at all ("Result" null). */
  noEvent = false;
  private agreed = new Set<string>();
  private rewarded = new Set<string>();

  constructor(state: SandboxState) {
    this.load();
    state.onReset(() => this.load());
  }

  private load(): void {
    const loaded = fixture();
    this.event = loaded.event;
    this.noEvent = false;
    this.agreed = new Set(loaded.agreed);
    this.rewarded = new Set(loaded.rewarded);
  }

  /** Enabled and not yet over; its start is not checked, as the app does not check it. */
  isRunning(now: number): boolean {
    return this.event.IsEnabled && now < localTime(this.event.EndTime);
  }

  hasAgreed(memberId: string): boolean {
    return this.agreed.has(memberId);
  }

  isRewarded(memberId: string): boolean {
    return this.rewarded.has(memberId);
  }

  /** Claiming agrees to the terms the claim button asked for. */
  reward(memberId: string): void {
    this.rewarded.add(memberId);
    this.agreed.add(memberId);
  }
}
