/*
 * Tests the use case with a scripted repository, a fixed clock, preferences in memory and the real
 * entry button notifier. Each test sets the answers the fetches will give, calls the use case, and
 * then compares its held event and valid flag with what the button shows and what was stored. The
 * cases follow the event through fetch, claim, sign-out, opt-out and reset.
 */
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { RewardPointModel } from '@/feature/ruvoPoint/data/models/reward_point_model';
import {
  PointEventEntity,
  type PointEventFields,
} from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import { RuvoPointEventEntryButtonNotifier } from '@/feature/ruvoPoint/presentation/notifier/ruvo_point_event_entry_button_notifier';
import {
  POINT_EVENT_NOT_POPUP_ANYMORE,
  POINT_EVENT_REWARDED,
  PointEventUseCase,
} from './point_event_use_case';

// 2026-06-01 12:00:00 local time.
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
/**
 * Both times carry no offset, so they are local like `NOW`, and the tests give the same result in
 * any time zone.
 */
const IN_A_MINUTE = '2026-06-01 12:01:00';
const A_MINUTE_AGO = '2026-06-01 11:59:00';

/**
 * Valid unless a test changes a field: enabled, not rewarded, and ending at 12:01 with the clock
 * at 12:00.
 */
const event = (fields: Partial<PointEventFields> = {}) =>
  new PointEventEntity({ ruvoPointEventId: 9, isEnabled: true, endTime: IN_A_MINUTE, ...fields });
const REWARD = RewardPointModel.fromJson({
  ReturnCode: '0000',
  Message: null,
  Result: { RuvoPointEventId: 9, RewardRuvoPointAmount: 100 },
});

function setUp(answers: Array<PointEventEntity | null | Error>) {
  const repo = {
    getPointEvent: jest.fn(async () => {
      // Answers are used up in order and the last one repeats: with `[event(), null]` the first
      // fetch gets the event, and every later one null.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next ?? null;
    }),
    rewardPoint: jest.fn(async (_id: number) => REWARD),
  };
  // The real notifier, not a stub, so the tests see whether the button would show and not just
  // which flags were set.
  const button = new RuvoPointEventEntryButtonNotifier();
  const useCase = new PointEventUseCase({
    repo,
    entryButton: button,
    now: () => NOW,
    log: () => undefined,
  });
  return { useCase, repo, button };
}

const stored = (key: string) => SharedPreference.getBool(key);

// `SharedPreference` is shared by all tests, so without a new backend an opt-out stored by one
// would still hold in the next.
beforeEach(() => SharedPreference.setBackend(new MemoryPreferences()));

describe('getPointEvent', () => {
  // The last row passes because the use case looks at the rewarded flag first: `&&` stops there
  // and 'soon' is not parsed. The 2099 row ends so far ahead that no local offset can change its
  // result.
  it.each<[string, Partial<PointEventFields>, boolean]>([
    ['enabled, not rewarded, ending in a minute', {}, true],
    ['ended a minute ago', { endTime: A_MINUTE_AGO }, false],
    ['ending far ahead, in UTC', { endTime: '2099-01-01T00:00:00Z' }, true],
    ['disabled', { isEnabled: false }, false],
    ['rewarded, whatever its end time says', { isRewarded: true, endTime: 'soon' }, false],
  ])('an event %s: valid %p, and the button follows', async (_name, fields, valid) => {
    const { useCase, button } = setUp([event(fields)]);
    await expect(useCase.getPointEvent()).resolves.toBeInstanceOf(PointEventEntity);
    expect(useCase.valid).toBe(valid);
    expect(button.value).toBe(valid);
    // The fetch does not wait for its write of the rewarded flag, so the test yields once before
    // reading it.
    await Promise.resolve();
    expect(await stored(POINT_EVENT_REWARDED)).toBe(fields.isRewarded ?? false);
  });

  it('holds no event and writes nothing when the server names none', async () => {
    const { useCase, button } = setUp([event(), null]);
    await useCase.getPointEvent();
    expect(button.value).toBe(true);
    await useCase.getPointEvent();
    expect([useCase.pointEvent, useCase.valid, button.value]).toEqual([null, false, false]);
    expect(useCase.isCalledGetPointEventAPI()).toBe(false);
  });

  it('fails on an end time that does not parse, after holding the event as not valid', async () => {
    const { useCase } = setUp([event({ endTime: '31/12/2030' })]);
    await expect(useCase.getPointEvent()).rejects.toThrow();
    // The event is held and the flag set to false before the end time is parsed, so both are in
    // place when the parse throws.
    expect(useCase.pointEvent?.endTime).toBe('31/12/2030');
    expect(useCase.valid).toBe(false);
  });

  it('passes a failed request on, keeping the event held before', async () => {
    const failure = new Error('offline');
    const { useCase } = setUp([event(), failure]);
    await useCase.getPointEvent();
    // The request is awaited before anything is assigned, so a rejection leaves the held event as
    // it was.
    await expect(useCase.getPointEvent()).rejects.toBe(failure);
    expect(useCase.pointEvent).not.toBeNull();
  });
});

describe('rewardPoint', () => {
  it('fetches the event again, so the button hides once the server says rewarded', async () => {
    const { useCase, repo, button } = setUp([event(), event({ isRewarded: true })]);
    await useCase.getPointEvent();
    await expect(useCase.rewardPoint(9)).resolves.toBe(REWARD);
    expect(repo.rewardPoint).toHaveBeenCalledWith(9);
    // The second scripted answer, the rewarded one, was taken by the fetch inside `rewardPoint`;
    // nothing else here could turn the flags.
    expect([useCase.valid, button.value]).toEqual([false, false]);
    expect(await stored(POINT_EVENT_REWARDED)).toBe(true);
  });

  it('answers the credited reward even when the fetch after it fails', async () => {
    const { useCase } = setUp([event(), new Error('timeout')]);
    await useCase.getPointEvent();
    // The claim succeeded, so the timeout of the fetch after it is logged and dropped.
    await expect(useCase.rewardPoint(9)).resolves.toBe(REWARD);
  });

  it('fails with the reward call, and then fetches nothing', async () => {
    const { useCase, repo } = setUp([event()]);
    repo.rewardPoint.mockRejectedValueOnce(new Error('500'));
    await expect(useCase.rewardPoint(9)).rejects.toThrow('500');
    expect(repo.getPointEvent).not.toHaveBeenCalled();
  });
});

describe('the held event and the entry button', () => {
  it('gives the button its valid flag again after a sign-out cleared it', async () => {
    const { useCase, button } = setUp([event()]);
    expect(useCase.isCalledGetPointEventAPI()).toBe(false);
    await useCase.getPointEvent();
    // Clears the button's flags but not the use case, which still holds the event and can give the
    // valid flag back without a request.
    button.init();
    button.brandFilterOn = false;
    expect(button.value).toBe(false);
    expect(useCase.isCalledGetPointEventAPI()).toBe(true);
    expect(button.value).toBe(true);
  });

  it('keeps the button hidden after an opt-out, stored or read back', async () => {
    const { useCase, button } = setUp([event()]);
    await useCase.getPointEvent();
    const saving = useCase.setNotPopupAnymore();
    // Checked before the save is awaited: the button must hide without waiting for storage.
    expect(button.value).toBe(false);
    await saving;
    button.init();
    // Besides answering, this call puts the stored choice back on the button that `init()` has
    // just cleared.
    expect(await useCase.notPopupAnymore()).toBe(true);
    useCase.isCalledGetPointEventAPI();
    expect(button.value).toBe(false);
    expect(await SharedPreference.getBool(POINT_EVENT_NOT_POPUP_ANYMORE)).toBe(true);
  });

  it('reads what the member has seen and done as false until stored', async () => {
    const { useCase } = setUp([event()]);
    expect(await Promise.all([useCase.isEventShowed(), useCase.isRewarded()])).toEqual([
      false,
      false,
    ]);
    await useCase.setEventShowedOnce();
    expect(await useCase.isEventShowed()).toBe(true);
  });

  it('forgets the held event on reset, so the next wallet entry fetches again', async () => {
    const { useCase } = setUp([event()]);
    await useCase.getPointEvent();
    useCase.reset();
    expect([useCase.pointEvent, useCase.valid]).toEqual([null, false]);
    expect(useCase.isCalledGetPointEventAPI()).toBe(false);
  });
});
