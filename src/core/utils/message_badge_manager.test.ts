import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MESSAGE_BADGE_TIME_KEY, MessageBadgeManager } from './message_badge_manager';

let preferences: MemoryPreferences;

beforeEach(() => {
  preferences = new MemoryPreferences();
  SharedPreference.setBackend(preferences);
});

const acknowledge = (time: string) => SharedPreference.set(MESSAGE_BADGE_TIME_KEY, time);
const acknowledged = () => SharedPreference.getString(MESSAGE_BADGE_TIME_KEY);

function values(manager: MessageBadgeManager): boolean[] {
  const seen: boolean[] = [];
  manager.messageBadgeSource.subscribe((value) => seen.push(value));
  return seen;
}

describe('shouldShowBadge', () => {
  it('shows the dot while the member has acknowledged nothing', async () => {
    await expect(new MessageBadgeManager().shouldShowBadge('2024/05/01 10:00:00')).resolves.toBe(
      true,
    );
  });

  it.each<[string, string, string, boolean]>([
    ['a later latest time', '2024/05/01 10:00:00', '2024/05/02 09:00:00', true],
    ['one second later', '2024/05/01 10:00:00', '2024/05/01 10:00:01', true],
    ['the same time (not strictly after)', '2024/05/01 10:00:00', '2024/05/01 10:00:00', false],
    ['an earlier latest time', '2024/05/02 09:00:00', '2024/05/01 10:00:00', false],
    ['a latest time in another form', '2024/05/01 10:00:00', '05/02/2024 09:00:00', false],
    ['a stored time in another form', '05/01/2024 10:00:00', '2024/05/02 09:00:00', false],
    ['an empty latest time', '2024/05/01 10:00:00', '', false],
    ['an empty stored time', '', '2024/05/02 09:00:00', false],
  ])('with %s: %s', async (_label, stored, latest, expected) => {
    await acknowledge(stored);
    await expect(new MessageBadgeManager().shouldShowBadge(latest)).resolves.toBe(expected);
  });

  it('gives false when the store cannot be read', async () => {
    preferences.failNext('getAllKeys');
    await expect(new MessageBadgeManager().shouldShowBadge('2024/05/02 09:00:00')).resolves.toBe(
      false,
    );
  });
});

describe('setLatestTime', () => {
  it('stores nothing before a fetch has held a time', async () => {
    await new MessageBadgeManager().setLatestTime();
    expect(await acknowledged()).toBeNull();
  });

  it.each(['2024/05/02 09:00:00', ''])('stores the held time %j as it came', async (time) => {
    const manager = new MessageBadgeManager();
    manager.latestTime = time;
    await manager.setLatestTime();
    expect(await acknowledged()).toBe(time);
  });

  it('leaves the dot off once the acknowledged time is "", until a sign-out clears it', async () => {
    const manager = new MessageBadgeManager();
    manager.latestTime = '';
    await manager.setLatestTime();
    await expect(manager.shouldShowBadge('2099/01/01 00:00:00')).resolves.toBe(false);
    await SharedPreference.clear();
    await expect(manager.shouldShowBadge('2099/01/01 00:00:00')).resolves.toBe(true);
  });
});

describe('the badge stream', () => {
  it('replays false at first, then the latest push, to a late listener', () => {
    const manager = new MessageBadgeManager();
    expect(values(manager)).toEqual([false]);
    manager.messageBadgeSource.next(true);
    expect(values(manager)).toEqual([true]);
  });

  it('init pushes false and forgets the held time', async () => {
    const manager = new MessageBadgeManager();
    const seen = values(manager);
    manager.messageBadgeSource.next(true);
    manager.latestTime = '2024/05/02 09:00:00';
    manager.init();
    expect(seen).toEqual([false, true, false]);
    await manager.setLatestTime();
    expect(await acknowledged()).toBeNull();
  });
});
