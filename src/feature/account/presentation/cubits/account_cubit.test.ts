/*
 * Exercises the account cubit with plain functions in place of its use cases and app facts.
 * `setup` builds the cubit and records the emitted states, the survey calls and the overlay
 * switches, which the tests then compare. The cases cover a full load and a refresh, failures and
 * the state they end in, a reset while a load is under way, and the cached balance. Deferred
 * promises let the reset tests decide the order in which answers arrive.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ServiceException, UnauthorizedException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { ExpirationEntity } from '@/feature/account/domain/entities/expiration_entity';
import { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { AccountCubit } from './account_cubit';
import { AccountFailState } from './state/account_fail_state';
import { AccountSuccessState } from './state/account_success_state';
import { deferred } from '../../../../../test/deferred';

/**
 * The arguments are positional: the company name is fourth, the employee id fifth and the mobile
 * number eighth.
 */
const MEI = new MemberInfoEntity(
  'mei@vantoro.test',
  '',
  '',
  'Vantoro Demo Co.',
  'E1024',
  '',
  2,
  '0987654321',
  'Mei Lin',
);
const ALEX = new MemberInfoEntity(
  'alex@vantoro.test',
  '',
  '',
  'Northwind Foods',
  '',
  '',
  1,
  '0912345678',
  'Alex Chen',
);
const BALANCE = new PointBalanceEntity(
  12580,
  new ExpirationEntity('P1', '2026-12-31T23:59:59', 320),
);

/**
 * Passing undefined for `member` keeps its default, so a test can replace the balance call alone.
 */
function setup(
  member: () => Promise<MemberInfoEntity> = async () => MEI,
  balance: () => Promise<PointBalanceEntity | null> = async () => BALANCE,
) {
  const survey: string[][] = [];
  const loading: boolean[] = [];
  const cubit = new AccountCubit(
    { getMemberInfo: member },
    { getPointBalance: balance },
    {
      // Differs from `packageVersion` on purpose of the checks: a loaded state must carry "2.3.1
      // (45)", a failed one "2.3.1".
      appVersion: () => '2.3.1 (45)',
      packageVersion: async () => '2.3.1',
      fullscreenLoading: () => ({ loading: (show) => loading.push(show) }),
      feedbackSurvey: () => ({ initUserInfo: (...info) => survey.push(info) }),
    },
  );
  const states: unknown[] = [];
  // Subscribing does not replay the current state, so the initial state is absent from `states`.
  cubit.stream((state) => states.push(state));
  return { cubit, states, survey, loading };
}

/**
 * Only the headers are filled in, hence the cast to the full request config.
 */
const connectionError = () =>
  new HttpClientError({
    kind: 'connectionError',
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

describe('AccountCubit.getAccountInfo', () => {
  it('shows the pending state, then the record, the version and the balance', async () => {
    const { cubit, states, survey } = setup();
    await cubit.getAccountInfo();
    expect(states.map((s) => (s as object).constructor)).toEqual([
      PendingState,
      AccountSuccessState,
    ]);
    expect(cubit.state).toEqual(new AccountSuccessState(MEI, '2.3.1 (45)', BALANCE));
    expect(cubit.getPointBalance()).toBe(12580);
    // The load does not await the survey call, which runs in a microtask; this turn lets it finish
    // before the record is read.
    await Promise.resolve();
    expect(survey).toEqual([['0987654321', 'mei@vantoro.test', 'Vantoro Demo Co.', '2.3.1 (45)']]);
  });

  it('refreshes under the loading overlay without a pending state', async () => {
    const { cubit, states, loading } = setup();
    await cubit.refreshAccountInfo();
    expect(states.map((s) => (s as object).constructor)).toEqual([AccountSuccessState]);
    // The overlay goes on before the load and off in a `finally`, so exactly one pair is expected.
    expect(loading).toEqual([true, false]);
  });

  it('reads a member without a balance record as 0 points and no record', async () => {
    const { cubit } = setup(undefined, async () => null);
    await cubit.getAccountInfo();
    // The state keeps the null, while the getter turns it into 0.
    expect((cubit.state as AccountSuccessState).pointBalance).toBeNull();
    expect(cubit.getPointBalance()).toBe(0);
  });

  it.each<[string, () => ReturnType<typeof setup>, unknown]>([
    [
      'a failed record call',
      () => setup(() => Promise.reject(new ServiceException('down', 503))),
      ServiceException,
    ],
    [
      'a failed balance call after the record came',
      () => setup(undefined, () => Promise.reject(connectionError())),
      HttpClientError,
    ],
    [
      'a rejected session',
      () => setup(() => Promise.reject(new UnauthorizedException())),
      UnauthorizedException,
    ],
  ])('fails the whole tab for %s, with the bare package version', async (_name, make, type) => {
    const { cubit } = make();
    await cubit.getAccountInfo();
    expect(cubit.state.constructor).toBe(AccountFailState);
    expect((cubit.state as AccountFailState).error).toBeInstanceOf(type as typeof Error);
    expect((cubit.state as AccountFailState).version).toBe('2.3.1');
  });

  it('ends in a plain failed state for a malformed answer', async () => {
    // The rejection imitates a reader that met a value of the wrong type; the cubit tells it apart
    // by `TypeError` and drops the error.
    const { cubit } = setup(() =>
      Promise.reject(new TypeError('Result.MemberInfo.Email must be text')),
    );
    await cubit.getAccountInfo();
    // Comparing constructors demands the exact class; an instance of a subclass would not pass.
    expect(cubit.state.constructor).toBe(FailedState);
    expect((cubit.state as FailedState).error).toBeUndefined();
  });

  it('keeps the balance of the last good load when a load fails', async () => {
    // The flag lets one cubit load well first and fail on the second load.
    let fail = false;
    const { cubit, survey } = setup(undefined, async () => {
      if (fail) throw new ServiceException();
      return BALANCE;
    });
    await cubit.getAccountInfo();
    fail = true;
    await cubit.refreshAccountInfo();
    expect(cubit.state.constructor).toBe(AccountFailState);
    expect(cubit.getPointBalance()).toBe(12580);
    await Promise.resolve();
    // The failed load stops at the balance call, before the survey is told, so only the first
    // load's entry is there.
    expect(survey).toHaveLength(1);
  });
});

describe('AccountCubit.init', () => {
  it('drops what a load started before it answers, so no earlier member shows', async () => {
    const answers = [deferred<MemberInfoEntity>(), deferred<MemberInfoEntity>()];
    let call = 0;
    // Hands out the answers in call order: the load before the reset gets the first, the load
    // after it the second.
    const { cubit } = setup(() => answers[call++].promise);
    const previous = cubit.getAccountInfo();
    cubit.init();
    const next = cubit.getAccountInfo();
    answers[1].resolve(ALEX);
    await next;
    // The old load answers last. It began in generation 0 and `init` moved the cubit to 1, so its
    // result is dropped instead of replacing ALEX.
    answers[0].resolve(MEI);
    await previous;
    expect((cubit.state as AccountSuccessState).memberInfo).toBe(ALEX);
  });

  it('leaves the reset state when the earlier load fails after it', async () => {
    const answer = deferred<MemberInfoEntity>();
    const { cubit } = setup(() => answer.promise);
    const load = cubit.getAccountInfo();
    cubit.init();
    // The failure path checks the generation too, after reading the package version, so no fail
    // state covers the reset one.
    answer.reject(new ServiceException());
    await load;
    expect(cubit.state.constructor).toBe(InitialState);
  });
});

describe('AccountCubit.loadedPointBalance', () => {
  it('answers the cached balance without a call, also a cached 0', async () => {
    // A balance of 0 separates "cached" from "none": the cubit tests for null, so a 0 must not
    // trigger a second call.
    const balance = jest.fn(async () => new PointBalanceEntity(0, null));
    const { cubit } = setup(undefined, balance);
    await cubit.getAccountInfo();
    expect(cubit.hasPointBalance()).toBe(true);
    await expect(cubit.loadedPointBalance()).resolves.toBe(0);
    expect(balance).toHaveBeenCalledTimes(1);
  });

  it('loads the balance when no load has cached one, and keeps it, showing nothing', async () => {
    const balance = jest.fn(async () => BALANCE);
    const { cubit, states } = setup(undefined, balance);
    expect(cubit.hasPointBalance()).toBe(false);
    await expect(cubit.loadedPointBalance()).resolves.toBe(12580);
    await expect(cubit.loadedPointBalance()).resolves.toBe(12580);
    // The first request fetched and cached 12580; the second was answered from the cache.
    expect(balance).toHaveBeenCalledTimes(1);
    expect(cubit.getPointBalance()).toBe(12580);
    expect(states).toEqual([]);
  });

  it('fails as the balance call does, caching nothing', async () => {
    const { cubit } = setup(undefined, () => Promise.reject(new ServiceException()));
    await expect(cubit.loadedPointBalance()).rejects.toBeInstanceOf(ServiceException);
    // The rejection comes before the assignment, so the cache stays null and the getter falls back
    // to 0.
    expect(cubit.getPointBalance()).toBe(0);
  });

  it("loads again after init: the next member is not taken to hold the last one's points", async () => {
    // Read at each call, so changing it to 7 after the reset shows whether the balance was fetched
    // again or the old 12580 survived.
    let points = 12580;
    const { cubit } = setup(undefined, async () => new PointBalanceEntity(points, null));
    await cubit.getAccountInfo();
    cubit.init();
    points = 7;
    expect(cubit.getPointBalance()).toBe(0);
    await expect(cubit.loadedPointBalance()).resolves.toBe(7);
  });
});
