/*
 * Serves the points event: its view for a signed-in member, the claim of its bonus, its terms
 * pages and a control that changes it. The event and the record of who claimed live in one store,
 * which the member routes read and the control writes, so a change shows in the next answer. A
 * claim passes a chain of checks, then credits the points store and marks the member as rewarded.
 * Refusals of a well-formed claim are return codes, while a malformed body gets HTTP 400.
 */
import type { FastifyRequest } from 'fastify';
import { fail, ok, type SandboxGroup } from '../core/api_core';
import { isObject } from '../core/json';
import { MALL_HOME_PATH } from '../mall/mall_group';
import { MemberCode } from '../members/member_codes';
import { MemberStore } from '../members/member_store';
import { legalPageHtml, type LegalPage } from '../pages/legal_pages';
import { PointsStore } from '../points/points_store';
import { localTime, PointEventStore, type SandboxPointEvent } from './point_event_store';

export const POINT_EVENT_PATH = '/api/v1.1/RuvoPointEvent';
export const REWARD_POINT_PATH = '/api/v1.1/RuvoPointEvent/RewardPoint';

/** The operator's codes of a refused claim. */
export const RewardCode = {
  /** No such event, or it is not running. */
  notAvailable: '0001',
  alreadyRewarded: '0002',
  /** The employer binding is not verified. */
  notBound: '0003',
} as const;

/** The event's terms pages, by the names the event lists them under. */
const TERMS: ReadonlyArray<readonly [string, string, LegalPage]> = [
  [
    'RuvoPointUseTermUrl',
    '/RuvoPoint/UseTerm',
    {
      title: 'RuvoPoint Terms of Use',
      text: 'How RuvoPoints are earned, used and expire. This sandbox stands in for the page.',
    },
  ],
  [
    'VIZiveUseTermUrl',
    '/VIZive/UseTerm',
    {
      title: 'Mall Terms of Use',
      text: 'The terms of the member mall. This sandbox stands in for the page.',
    },
  ],
  [
    'VIZivePolicyUrl',
    '/VIZive/Policy',
    {
      title: 'Mall Privacy Policy',
      text: 'How the member mall protects personal information. This sandbox stands in for the page.',
    },
  ],
];

/**
 * Built from the request's own Host header, so the links carry the host and port the client used.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

type EventChange = Partial<Pick<SandboxPointEvent, 'IsEnabled' | 'EndTime' | 'Amount'>> & {
  noEvent?: boolean;
};

/** The control's body, or why it is refused. */
function parseChange(body: unknown): EventChange | string {
  if (!isObject(body)) return 'expected an object';
  const { IsEnabled, EndTime, Amount, noEvent } = body;
  if (IsEnabled !== undefined && typeof IsEnabled !== 'boolean') return 'IsEnabled: a flag';
  // An unreadable end time must stop here: `localTime` gives NaN for it, and a comparison with NaN
  // is false, so the event would silently never run.
  if (EndTime !== undefined && (typeof EndTime !== 'string' || Number.isNaN(localTime(EndTime))))
    return 'EndTime: "yyyy-MM-dd HH:mm:ss"';
  // `Number.isInteger` refuses texts and fractions, but does not narrow the type, hence the cast.
  if (Amount !== undefined && !(Number.isInteger(Amount) && (Amount as number) > 0))
    return 'Amount: a whole number from 1';
  if (noEvent !== undefined && typeof noEvent !== 'boolean') return 'noEvent: a flag';
  // Fields the body left out stay undefined here; the control route drops them before merging.
  return { IsEnabled, EndTime, Amount, noEvent } as EventChange;
}

/**
 * The points launch event: the member's view of it (`GET RuvoPointEvent`, with the member's
 * binding, agreement and reward), the claim (`POST RewardPoint` {"RuvoPointEventId"}, which
 * credits the bonus for a year) and its terms pages. `POST /__sandbox/point-event` with
 * "IsEnabled", "EndTime", "Amount" or "noEvent" changes the event.
 */
export const pointEventGroup: SandboxGroup = async (app, { core }) => {
  const store = core.state.store(PointEventStore);
  const members = core.state.store(MemberStore);
  const points = core.state.store(PointsStore);

  core.apiRoute(app, {
    method: 'GET',
    url: POINT_EVENT_PATH,
    auth: 'bearer',
    handler: (request, { member }) => {
      const record = members.byGrant(member);
      if (record === undefined) return fail(MemberCode.memberNotFound);
      if (store.noEvent) return ok(null);
      const origin = originOf(request);
      // The event's shared fields come first, then the flags worked out for this member. A missing
      // account id and an empty one both count as not bound.
      return ok({
        ...store.event,
        IsRewarded: store.isRewarded(record.memberId),
        IsBinding: (record.accountId ?? '') !== '',
        IsAgreedPrivacy: store.hasAgreed(record.memberId),
        Terms: TERMS.map(([name, pagePath]) => ({ Name: name, Url: `${origin}${pagePath}` })),
      });
    },
  });

  core.apiRoute(app, {
    method: 'POST',
    url: REWARD_POINT_PATH,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      // A body that is no object yields undefined, which the integer check below turns into a 400.
      const id = isObject(request.body) ? request.body.RuvoPointEventId : undefined;
      if (!Number.isInteger(id))
        return reply.code(400).send({ error: 'RuvoPointEventId: integer' });
      const record = members.byGrant(member);
      if (record === undefined) return fail(MemberCode.memberNotFound);
      const { event } = store;
      // The time is the sandbox clock's, so moving that clock can end the event. The end is
      // exclusive: a claim at exactly `EndTime` is refused.
      if (store.noEvent || id !== event.RuvoPointEventId || !store.isRunning(core.clock.now()))
        return fail(RewardCode.notAvailable, 'The event is not available');
      // Checked before the binding, so a member who has claimed gets this code whatever their
      // binding is now.
      if (store.isRewarded(record.memberId))
        return fail(RewardCode.alreadyRewarded, 'The bonus has been claimed');
      if ((record.accountId ?? '') === '')
        return fail(RewardCode.notBound, 'The employee ID is not verified');
      // The credit comes before the mark, so a credit that throws leaves the member free to claim
      // again. Nothing is awaited between the check above and the mark, so two claims cannot both
      // pass it.
      const expiry = points.credit(record.memberId, event.Amount, {
        pointId: `PE-${event.RuvoPointEventId}`,
        type: 'Reward',
        name: 'RuvoPoint launch bonus',
      });
      store.reward(record.memberId);
      return ok({
        RuvoPointEventId: event.RuvoPointEventId,
        RewardRuvoPointAmount: event.Amount,
        RewardRuvoPointExpiryDate: expiry,
        DirectLink: `${originOf(request)}${MALL_HOME_PATH}`,
      });
    },
  });

  for (const [, url, page] of TERMS) {
    app.get(url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(legalPageHtml(page)),
    );
  }

  app.post('/__sandbox/point-event', async (request, reply) => {
    const change = parseChange(request.body);
    if (typeof change === 'string') return reply.code(400).send({ error: change });
    const { noEvent, ...fields } = change;
    // An undefined value would overwrite the current one in the spread below. With {"Amount": 250}
    // only `Amount` is left, and `IsEnabled` and `EndTime` keep their values.
    const defined = Object.entries(fields).filter(([, value]) => value !== undefined);
    store.event = { ...store.event, ...Object.fromEntries(defined) };
    // Kept apart from the event's fields, so the event survives being hidden and returns as it was
    // once `noEvent` is false.
    if (noEvent !== undefined) store.noEvent = noEvent;
    return { ...store.event, noEvent: store.noEvent };
  });
};
