/*
 * Checks how a voucher deposit runs and ends in the two holders that can start one. The first
 * suite runs the same cases against both, through a table that hides how each is started, because
 * they share the request code. The later suites cover what differs: the waiting and running keys
 * of the link holder, and the status of the pasted-key holder. Requests stay open until a test
 * settles them, so the state in the middle of a deposit can be examined.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ErrorType } from '@/core/enum/error_type';
import { VoucherDepositEnum } from '@/core/enum/voucher_deposit_enum';
import { HttpClientError, type HttpClientErrorKind } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import type { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  NoNetworkState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { deferred } from '../../../../../../test/deferred';
import { AddVoucherToWalletCubit } from './add_voucher_to_wallet_cubit';
import { VoucherDepositCubit } from './voucher_deposit_cubit';
import { VoucherDepositFailState } from './voucher_deposit_fail_state';
import { VoucherDepositProcessingState } from './voucher_deposit_processing_state';
import type { VoucherDepositDependencies } from './voucher_deposit_request';
import { VoucherDepositSuccessState } from './voucher_deposit_success_state';

const answer = (returnCode: string) => new CommonResponseEntity({ returnCode });

/**
 * The request options are a bare cast, since the deposit code reads just the kind and the inner
 * error.
 */
const clientError = (kind: HttpClientErrorKind, innerError?: unknown) =>
  new HttpClientError({
    kind,
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
    innerError,
  });

/** The holders' collaborators, each request answered when the test says so. */
function collaborators() {
  // Requests in the order they were sent; a test settles one by its index.
  const requests: {
    key: string;
    settle: ReturnType<typeof deferred<CommonResponseEntity | null>>;
  }[] = [];
  // `satisfies` checks the object against the interface yet keeps the mock types, so that tests
  // can still read `mock.calls`.
  const deps = {
    useCase: {
      voucherDeposit: jest.fn((key: string) => {
        const settle = deferred<CommonResponseEntity | null>();
        requests.push({ key, settle });
        return settle.promise;
      }),
    },
    commonErrorHandlingCubit: { changeState: jest.fn() },
    voucherCubit: { getVouchers: jest.fn() },
    voucherClaimCubit: { getVoucherClaims: jest.fn(async () => {}) },
  } satisfies VoucherDepositDependencies;
  return { deps, requests };
}

/**
 * Subscribe before the action under test: states emitted earlier are not in the record, which is
 * why the expected lists start without `InitialState`.
 */
function recorded(cubit: Cubit<BaseState>) {
  const states: BaseState[] = [];
  cubit.stream((state) => states.push(state));
  return states;
}

/**
 * Waits for a later turn of the event loop, by which time promise callbacks already queued have
 * run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const classes = (states: BaseState[]) => states.map((state) => state.constructor);

/** Each holder's way to start a deposit of `key`. */
const holders: [
  string,
  (deps: VoucherDepositDependencies) => {
    cubit: Cubit<BaseState>;
    start: (key: string) => Promise<void>;
  },
][] = [
  [
    'VoucherDepositCubit',
    (deps) => {
      const cubit = new VoucherDepositCubit(deps);
      return {
        cubit,
        // This promise resolves once the request has been sent, not when it ends, because the
        // holder does not await the deposit. Tests therefore flush after settling a request.
        start: (key) => {
          cubit.setPendingVoucherKey(key);
          return cubit.executeVoucherDepositIfNeeded();
        },
      };
    },
  ],
  [
    'AddVoucherToWalletCubit',
    (deps) => {
      const cubit = new AddVoucherToWalletCubit(deps);
      // Here the promise lasts until the outcome has been emitted, so awaiting it before the
      // request is settled would hang the test.
      return { cubit, start: (key) => cubit.voucherDeposit(key) };
    },
  ],
];

describe.each(holders)('%s: the outcome of a deposit', (_name, make) => {
  it('starts in the initial state, shows the pending state and sends the key', async () => {
    const { deps, requests } = collaborators();
    const { cubit, start } = make(deps);
    expect(cubit.state).toBeInstanceOf(InitialState);
    const states = recorded(cubit);
    // Not awaited: this request stays unanswered, and the pasted-key holder's promise would not
    // resolve.
    void start('KEY');
    await flush();
    expect(classes(states)).toEqual([PendingState]);
    expect(requests.map((request) => request.key)).toEqual(['KEY']);
  });

  it('on "0000" tells of the success and reloads the vouchers and the claims', async () => {
    const { deps, requests } = collaborators();
    const { cubit, start } = make(deps);
    const states = recorded(cubit);
    const done = start('KEY');
    await flush();
    requests[0].settle.resolve(answer('0000'));
    await done;
    // The reloads start in a promise callback after the success state is emitted, so even a
    // finished deposit needs this flush before they can be counted.
    await flush();
    expect(classes(states)).toEqual([PendingState, VoucherDepositSuccessState]);
    expect(deps.voucherCubit.getVouchers).toHaveBeenCalledTimes(1);
    expect(deps.voucherClaimCubit.getVoucherClaims).toHaveBeenCalledTimes(1);
  });

  it.each<
    [string, () => CommonResponseEntity | null | Error, (state: BaseState | undefined) => void]
  >([
    [
      'a refusal "0003"',
      () => answer('0003'),
      (s) => expect(s).toEqual(new VoucherDepositFailState('0003')),
    ],
    [
      'an unknown code',
      () => answer('0009'),
      (s) => expect(s).toEqual(new VoucherDepositFailState('0009')),
    ],
    ['no answer to read', () => null, (s) => expect(s).toEqual(new VoucherDepositFailState(null))],
    [
      'a connection error',
      () => clientError('connectionError'),
      (s) => expect(s?.constructor).toBe(NoNetworkState),
    ],
    [
      'a client error of unknown kind',
      () => clientError('unknown'),
      (s) => expect(s?.constructor).toBe(NoNetworkState),
    ],
    [
      'a time-out',
      () => clientError('receiveTimeout'),
      (s) => {
        // Comparing constructors demands exactly this class; `toBeInstanceOf` would let a subclass
        // pass.
        expect(s?.constructor).toBe(FailedState);
        // The deposit code creates this state without an argument, so the time-out error itself is
        // not passed on.
        expect((s as FailedState).error).toBeUndefined();
      },
    ],
    [
      'an unreadable answer',
      () => new TypeError('no ReturnCode'),
      (s) => expect(s?.constructor).toBe(FailedState),
    ],
  ])('after %s ends in its state and reloads nothing', async (_case, outcome, check) => {
    const { deps, requests } = collaborators();
    const { cubit, start } = make(deps);
    const states = recorded(cubit);
    const done = start('KEY');
    await flush();
    const result = outcome();
    // An `Error` rejects the request and anything else resolves it. So null counts as an answer
    // without a code and ends in a fail state, not in the `catch` branch.
    if (result instanceof Error) requests[0].settle.reject(result);
    else requests[0].settle.resolve(result);
    await done;
    await flush();
    // One pending state and one outcome; a second outcome or a stray refusal would make the list
    // longer.
    expect(states).toHaveLength(2);
    check(states[1]);
    expect(deps.voucherCubit.getVouchers).not.toHaveBeenCalled();
    expect(deps.commonErrorHandlingCubit.changeState).not.toHaveBeenCalled();
  });

  // The wrapped case has kind 'unknown', which alone would mean no network. It passes because the
  // 429 check comes before the choice of failure state.
  it.each<[string, () => Error]>([
    ['as the API client wraps it', () => clientError('unknown', new TooManyRequestException())],
    ['as the data source throws it', () => new TooManyRequestException()],
  ])(
    'on a 429 %s raises the too-many-requests dialog and emits nothing more',
    async (_case, error) => {
      const { deps, requests } = collaborators();
      const { cubit, start } = make(deps);
      const states = recorded(cubit);
      const done = start('KEY');
      await flush();
      requests[0].settle.reject(error());
      await done;
      // The pending state stays the holder's last one after a 429, although the holder is free
      // again: its end callback has run before the dialog is raised.
      expect(classes(states)).toEqual([PendingState]);
      expect(deps.commonErrorHandlingCubit.changeState.mock.calls).toEqual([[ErrorType.http429]]);
    },
  );

  it('takes the next deposit once one has ended, however it ended', async () => {
    const { deps, requests } = collaborators();
    const { cubit, start } = make(deps);
    const first = start('FIRST');
    await flush();
    requests[0].settle.reject(clientError('connectionError'));
    await first;
    // Recording starts after the first outcome, so the single pending state belongs to the second
    // key. A holder still busy would have emitted the processing state instead.
    const states = recorded(cubit);
    void start('SECOND');
    await flush();
    expect(classes(states)).toEqual([PendingState]);
    expect(requests.map((request) => request.key)).toEqual(['FIRST', 'SECOND']);
  });
});

describe('VoucherDepositCubit: keys from app links', () => {
  it('does nothing without a waiting key, as on a return to the foreground', async () => {
    const { deps } = collaborators();
    const cubit = new VoucherDepositCubit(deps);
    const states = recorded(cubit);
    await cubit.executeVoucherDepositIfNeeded();
    expect(states).toEqual([]);
    expect(deps.useCase.voucherDeposit).not.toHaveBeenCalled();
  });

  it('keeps a key until the wallet asks, and sends it once however often it is asked', async () => {
    const { deps, requests } = collaborators();
    const cubit = new VoucherDepositCubit(deps);
    const states = recorded(cubit);
    cubit.setPendingVoucherKey('KEY');
    expect(deps.useCase.voucherDeposit).not.toHaveBeenCalled();
    // Can be awaited with the request still open, since the holder starts the deposit without
    // waiting for it.
    await cubit.executeVoucherDepositIfNeeded();
    // The same link opened again while its request runs.
    cubit.setPendingVoucherKey('KEY');
    // The waiting key equals the running one, so neither branch applies: no request is sent and no
    // refusal is shown.
    await cubit.executeVoucherDepositIfNeeded();
    expect(classes(states)).toEqual([PendingState]);
    expect(requests).toHaveLength(1);
    expect(cubit.processingData).toBe('KEY');
  });

  it('refuses a second key while one runs, and drops it when the first ends', async () => {
    const { deps, requests } = collaborators();
    const cubit = new VoucherDepositCubit(deps);
    const states = recorded(cubit);
    cubit.setPendingVoucherKey('FIRST');
    await cubit.executeVoucherDepositIfNeeded();
    cubit.setPendingVoucherKey('SECOND');
    await cubit.executeVoucherDepositIfNeeded();
    // 'SECOND' differs from the running 'FIRST', so it is refused with a state, yet it stays in
    // `pendingData` until the first deposit ends.
    expect(classes(states)).toEqual([PendingState, VoucherDepositProcessingState]);

    requests[0].settle.resolve(answer('0000'));
    await flush();
    // The end callback clears both fields whatever they hold, and 'SECOND' is lost with them. That
    // is why the next call finds nothing to send.
    expect(cubit.pendingData).toBeNull();
    expect(cubit.processingData).toBeNull();
    await cubit.executeVoucherDepositIfNeeded();
    expect(requests.map((request) => request.key)).toEqual(['FIRST']);
    expect(classes(states)).toEqual([
      PendingState,
      VoucherDepositProcessingState,
      VoucherDepositSuccessState,
    ]);
  });

  it('has cleared both keys by the time its outcome is told', async () => {
    const { deps, requests } = collaborators();
    const cubit = new VoucherDepositCubit(deps);
    const seen: (string | null)[] = [];
    cubit.stream((state) => {
      // The pending state passes through this listener too, while both fields still hold 'KEY';
      // without the check those values would be recorded as well.
      if (state instanceof VoucherDepositFailState)
        seen.push(cubit.pendingData, cubit.processingData);
    });
    cubit.setPendingVoucherKey('KEY');
    await cubit.executeVoucherDepositIfNeeded();
    // A refusal runs the end callback first and emits afterwards. In the reverse order a listener
    // that starts the next deposit on the outcome would find the holder still busy.
    requests[0].settle.resolve(answer('0001'));
    await flush();
    expect(seen).toEqual([null, null]);
  });
});

describe('AddVoucherToWalletCubit: pasted keys', () => {
  it('refuses a second submit while one runs and does not send it', async () => {
    const { deps, requests } = collaborators();
    const cubit = new AddVoucherToWalletCubit(deps);
    const states = recorded(cubit);
    void cubit.voucherDeposit('FIRST');
    // The status is set before the first `await` inside the holder, so it can be read straight
    // after the call, and a second submit cannot slip in between.
    expect(cubit.status).toBe(VoucherDepositEnum.processing);
    // Safe to await, because a refusal returns without sending anything.
    await cubit.voucherDeposit('SECOND');
    expect(classes(states)).toEqual([PendingState, VoucherDepositProcessingState]);
    expect(requests.map((request) => request.key)).toEqual(['FIRST']);

    requests[0].settle.resolve(answer('0000'));
    await flush();
    expect(cubit.status).toBe(VoucherDepositEnum.init);
  });

  it('runs beside a deposit by link: the two holders do not know of each other', async () => {
    const { deps, requests } = collaborators();
    const byLink = new VoucherDepositCubit(deps);
    const pasted = new AddVoucherToWalletCubit(deps);
    byLink.setPendingVoucherKey('LINK');
    await byLink.executeVoucherDepositIfNeeded();
    void pasted.voucherDeposit('PASTED');
    // Neither call needs a flush: both holders reach the use case synchronously. They share the
    // collaborators, but each keeps its own record of what is running.
    expect(requests.map((request) => request.key)).toEqual(['LINK', 'PASTED']);
    expect(pasted.state).toBeInstanceOf(PendingState);
  });
});
