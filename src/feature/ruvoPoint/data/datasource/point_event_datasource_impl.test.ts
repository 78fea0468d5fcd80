/*
 * Runs the datasource against the test sandbox through a signed-in client, so the request, the
 * envelope and the field reading are tested together. A test either starts the sandbox's own event
 * or plants a fixed answer for one method and path, then makes the call. The fetch cases pin which
 * gaps are filled with defaults and which values fail the read; the claim cases pin the body sent
 * and that a refusal comes back as an answer.
 */
import axios from 'axios';
import { signedInClient, withTestSandbox } from '../../../../../test/test_sandbox';
import { PointEventEntity } from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import { POINT_EVENT_PATH, REWARD_POINT_PATH } from './point_event_datasource';
import { PointEventDatasourceImpl } from './point_event_datasource_impl';

const sandbox = withTestSandbox();

/**
 * The member decides what the sandbox answers: the default one gets the event and the bonus, while
 * the refusal case further down passes another number.
 */
async function signedIn(member = '0987654321'): Promise<PointEventDatasourceImpl> {
  return new PointEventDatasourceImpl(await signedInClient(sandbox, member));
}

/**
 * Plants `body` as the answer to one method and path. It has to be awaited before the datasource
 * call, or the sandbox would answer that call in its own way.
 */
const answer = (method: string, path: string, body: unknown, status = 200) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, { method, path, status, body });
const startEvent = () => axios.post(`${sandbox.origin}/__sandbox/point-event`, { IsEnabled: true });
/**
 * `envelope()` leaves the "Result" key out, while `envelope(null)` keeps it with null, because the
 * check is for undefined alone. The two first rows of the table below need that difference.
 */
const envelope = (result?: unknown) => ({
  ReturnCode: '0000',
  Message: null,
  ...(result === undefined ? {} : { Result: result }),
});

describe('getPointEvent', () => {
  it("reads the member's event with its terms pages", async () => {
    await startEvent();
    const event = await (await signedIn()).getPointEvent();
    expect(event).toMatchObject({
      ruvoPointEventId: 2026,
      amount: 100,
      isEnabled: true,
      isRewarded: false,
      endTime: '2030-12-31 23:59:59',
      isBinding: true,
      isAgreedPrivacy: true,
    });
    expect([...(event?.termsToMap().keys() ?? [])]).toEqual([
      'RuvoPointUseTermUrl',
      'VIZiveUseTermUrl',
      'VIZivePolicyUrl',
    ]);
    expect(event?.termsToMap().get('VIZivePolicyUrl')).toBe(`${sandbox.origin}/VIZive/Policy`);
  });

  it.each<[string, unknown, Partial<PointEventEntity> | null]>([
    ['an answer without "Result"', envelope(), null],
    ['a null "Result"', envelope(null), null],
    [
      'an event of no keys: every default',
      envelope({}),
      {
        ruvoPointEventId: 0,
        amount: 0,
        isEnabled: false,
        isRewarded: false,
        startTime: '',
        endTime: '',
        isBinding: false,
        isAgreedPrivacy: false,
        terms: [],
      },
    ],
    [
      'a terms page without its fields',
      envelope({ Terms: [{}] }),
      { terms: [expect.objectContaining({ name: '', url: '' })] },
    ],
  ])('reads %s', async (_name, body, expected) => {
    await answer('GET', POINT_EVENT_PATH, body);
    const event = await (await signedIn()).getPointEvent();
    // `toMatchObject` does not accept null as its expected value, so the null rows need their own
    // matcher.
    if (expected === null) expect(event).toBeNull();
    else expect(event).toMatchObject(expected);
  });

  // A missing key gets its default, but a present one of the wrong type must not be converted:
  // '100' does not become 100.
  it.each<[string, unknown]>([
    ['an amount sent as text', envelope({ Amount: '100' })],
    ['a flag sent as text', envelope({ IsEnabled: 'true' })],
    ['terms that are not a list', envelope({ Terms: { Name: 'a' } })],
    ['a term whose address is a number', envelope({ Terms: [{ Name: 'a', Url: 1 }] })],
    ['an envelope without its return code', { Message: null, Result: {} }],
    ['a message that is a number', { ...envelope({}), Message: 3 }],
  ])('fails with a TypeError for %s', async (_name, body) => {
    await answer('GET', POINT_EVENT_PATH, body);
    await expect((await signedIn()).getPointEvent()).rejects.toBeInstanceOf(TypeError);
  });

  // By axios's default a 202 is delivered and a 500 is rejected, so the 202 row rests on the
  // datasource's own status check.
  it.each([202, 500])('fails for the status %d', async (status) => {
    await answer('GET', POINT_EVENT_PATH, envelope({}), status);
    await expect((await signedIn()).getPointEvent()).rejects.toThrow();
  });
});

describe('rewardPoint', () => {
  it('sends the event id and returns the whole answer', async () => {
    await startEvent();
    const model = await (await signedIn()).rewardPoint(2026);
    expect(model.isSuccessful).toBe(true);
    expect(model.result).toMatchObject({ ruvoPointEventId: 2026, rewardRuvoPointAmount: 100 });
    const { data } = await axios.get(
      `${sandbox.origin}/__sandbox/requests?path=${encodeURIComponent(REWARD_POINT_PATH)}`,
    );
    // A list of exactly one body shows that the claim was posted once and carries the event id
    // alone.
    expect(data.map((request: { body: unknown }) => request.body)).toEqual([
      { RuvoPointEventId: 2026 },
    ]);
  });

  it('returns a refusal as an answer, for the caller to judge', async () => {
    await startEvent();
    const model = await (await signedIn('0912345678')).rewardPoint(2026);
    expect(model).toMatchObject({ returnCode: '0003', result: null });
  });

  it('fails for a status other than 200', async () => {
    await answer('POST', REWARD_POINT_PATH, envelope({}), 202);
    await expect((await signedIn()).rewardPoint(2026)).rejects.toThrow();
  });
});
