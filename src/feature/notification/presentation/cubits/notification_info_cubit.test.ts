/*
 * Checks the two separate ways NotificationInfoCubit reports its results. Loading speaks through
 * states, which setUp records from the stream, while deleting speaks through its boolean and, when
 * it fails, through the mocked error cubit. The delete tests therefore also check that the
 * recorded states stay empty.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';
import { updateNotificationAnswering } from '@/feature/notification/notification_test_support';
import { NotificationInfoCubit } from './notification_info_cubit';
import { NotificationInfoSuccessState } from './notification_info_success_state';

/**
 * One shared object, so that toBe can show the success state carries the very entity the use case
 * returned.
 */
const INFO = new NotificationInfoEntity(1, 810004, 'Title', 'Body', null, '', null, '<p>x</p>');

function setUp() {
  const info = jest.fn(async (_id: string) => INFO);
  const update = updateNotificationAnswering();
  // The cubit takes only changeState from the error cubit, so a single mock is enough to see which
  // dialog it raises.
  const errorHandling = { changeState: jest.fn() };
  const cubit = new NotificationInfoCubit(
    { getNotificationInfo: info },
    { updateNotification: update },
    errorHandling,
  );
  const states: unknown[] = [];
  cubit.stream((state) => states.push(state));
  return { cubit, info, update, errorHandling, states };
}

/**
 * Builds the transport's own error for a connection that failed. The cast allows a request
 * configuration with nothing but headers.
 */
const connectionError = () =>
  new HttpClientError({
    kind: 'connectionError',
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

describe('NotificationInfoCubit', () => {
  it('loads the announcement of the id after a pending state', async () => {
    const { cubit, info, states } = setUp();
    await cubit.getNotificationInfo('810004');
    expect(info).toHaveBeenCalledWith('810004');
    expect(states.map((state) => (state as object).constructor)).toEqual([
      PendingState,
      NotificationInfoSuccessState,
    ]);
    expect((cubit.state as NotificationInfoSuccessState).entity).toBe(INFO);
  });

  it('emits the failure with its error, and init goes back to the start', async () => {
    const { cubit, info } = setUp();
    // A TypeError, not a network error: loading keeps whatever was thrown as it is and does not
    // sort it into an error type, unlike deleting.
    const error = new TypeError('bad answer');
    info.mockRejectedValueOnce(error);
    await cubit.getNotificationInfo('810004');
    expect(cubit.state.constructor).toBe(FailedState);
    expect((cubit.state as FailedState).error).toBe(error);
    cubit.init();
    expect(cubit.state.constructor).toBe(InitialState);
  });

  describe('deleteNotification', () => {
    it('deletes with the delete flag alone and is true on "0000", without a dialog', async () => {
      const { cubit, update, errorHandling, states } = setUp();
      await expect(cubit.deleteNotification(810004)).resolves.toBe(true);
      // Exactly two arguments: no options object is passed, so the use case falls back to a
      // readFlag of null and the request does not touch the read mark.
      expect(update.mock.calls).toEqual([[true, 810004]]);
      expect(errorHandling.changeState).not.toHaveBeenCalled();
      expect(states).toEqual([]);
    });

    // The first row is an answer with a refusing code, so the cubit keeps its starting
    // serverError; the others reject and get their kind from failureErrorType. The outcomes are
    // functions so that a rejected promise is created only when the cubit asks for it, not while
    // the table is built.
    it.each<[string, () => Promise<CommonResponseEntity>, ErrorType]>([
      [
        'a refusal "0001"',
        async () => new CommonResponseEntity({ returnCode: '0001' }),
        ErrorType.serverError,
      ],
      [
        'the offline refusal',
        () => Promise.reject(new NetworkException()),
        ErrorType.withoutNetwork,
      ],
      ['a dead connection', () => Promise.reject(connectionError()), ErrorType.withoutNetwork],
      ['a server error', () => Promise.reject(new Error('HTTP 500')), ErrorType.serverError],
    ])('is false on %s and raises the dialog of its kind', async (_label, outcome, kind) => {
      const { cubit, update, errorHandling, states } = setUp();
      // Takes the row's function as the implementation, so answering and rejecting outcomes go
      // through the same line.
      update.mockImplementationOnce(outcome);
      await expect(cubit.deleteNotification(810004)).resolves.toBe(false);
      // Exactly one call with one argument: a failed deletion raises a single dialog.
      expect(errorHandling.changeState.mock.calls).toEqual([[kind]]);
      expect(states).toEqual([]);
    });
  });
});
