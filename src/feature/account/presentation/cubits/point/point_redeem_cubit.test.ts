/*
 * Checks what the redeem cubit does with a code before, during and after the call to the server.
 * `setUp` gives it a mocked use case and a mocked dialog holder, and records the streamed states.
 * A code of the wrong shape must end in a state without a call, an answer must end in a state
 * whatever its return code, and a thrown error must end in a dialog or in nothing, with no state.
 * Auto-fill only publishes the code.
 */
import { ErrorType } from '@/core/enum/error_type';
import { ServiceException } from '@/core/error/custom_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { PointRedeemCubit } from './point_redeem_cubit';
import { clientError } from './point_test_support';
import { PointRedeemAutoFillState } from './state/point_redeem_auto_fill_state';
import { PointRedeemState } from './state/point_redeem_state';

/**
 * Exactly 16 letters and digits, the one shape the cubit sends; several malformed codes below are
 * small changes to it.
 */
const CODE = 'RP2026SUMMER0001';

function setUp(answer: (code: string) => Promise<CommonResponseEntity>) {
  const redeemPoint = jest.fn(answer);
  const changeState = jest.fn();
  const cubit = new PointRedeemCubit({ redeemPoint }, { changeState });
  const states: unknown[] = [];
  cubit.stream((state) => states.push(state));
  return { cubit, redeemPoint, changeState, states };
}

/**
 * Ignores the code it is given, so the outcome depends on the return code alone.
 */
const answering = (returnCode: string) => async () => new CommonResponseEntity({ returnCode });

describe('PointRedeemCubit', () => {
  // Some rows fail on length, such as 15 or 17 characters. Others are 16 long and fail only on the
  // pattern: the hyphen, the inner blank, the accented letter and the line break. The last of
  // these drops one character and adds the break, 15 + 1 = 16, and shows that `$` without the `m`
  // flag does not match before a trailing line break.
  it.each([
    ['15 characters', 'RP2026SUMMER000'],
    ['17 characters', 'RP2026SUMMER00011'],
    ['a hyphen', 'RP2026-SUMMER001'],
    ['a blank inside', 'RP2026 SUMMER001'],
    ['blanks around it', ` ${CODE} `],
    ['four groups joined by hyphens', 'RP20-26SU-MMER-0001'],
    ['a letter outside A to Z', 'RP2026SUMMÉR0001'],
    ['a line break after it', `${CODE.slice(1)}\n`],
    ['nothing', ''],
  ])('refuses a code with %s without sending it', async (_name, code) => {
    const { cubit, redeemPoint, states } = setUp(answering('0000'));
    await cubit.redeemPoint(code);
    expect(redeemPoint).not.toHaveBeenCalled();
    // One state and no call: the refusal is made locally, in the same state class that carries a
    // server answer.
    expect(states).toHaveLength(1);
    const { response } = states[0] as PointRedeemState;
    expect(response.returnCode).toBe('');
    expect(response.message).toBe('');
  });

  // The cubit does not look at the return code, so a refusal is a state like a success and whoever
  // shows the state must tell them apart.
  it.each(['0000', '0205', '0201'])(
    'passes the answer %s of a well-formed code on as it came',
    async (returnCode) => {
      const { cubit, redeemPoint, changeState } = setUp(answering(returnCode));
      // Lower case is well-formed too, and the code must reach the use case without being
      // upper-cased.
      await cubit.redeemPoint('rp2026summer0001');
      expect(redeemPoint).toHaveBeenCalledWith('rp2026summer0001');
      expect(cubit.state).toBeInstanceOf(PointRedeemState);
      expect((cubit.state as PointRedeemState).response.returnCode).toBe(returnCode);
      expect(changeState).not.toHaveBeenCalled();
    },
  );

  // The third column is the dialog expected, with null for none. The 429 is recognised only as the
  // inner error of a client error, which is why it is wrapped here.
  it.each<[string, unknown, ErrorType | null]>([
    [
      'a 429 (its dialog is already up)',
      clientError('unknown', new TooManyRequestException()),
      null,
    ],
    ['no connection', clientError('connectionError'), ErrorType.withoutNetwork],
    ['a time-out', clientError('receiveTimeout'), ErrorType.serverError],
    ['the server failing with 9999', new ServiceException(), ErrorType.serverError],
    ['a malformed answer', new TypeError('ReturnCode'), ErrorType.serverError],
  ])('raises the app-wide dialog for %s, and no state', async (_name, error, dialog) => {
    const { cubit, changeState, states } = setUp(async () => {
      throw error;
    });
    await cubit.redeemPoint(CODE);
    // The redeem field's listeners hear nothing about a failed call; the dialog is the only sign
    // of it.
    expect(states).toEqual([]);
    if (dialog === null) expect(changeState).not.toHaveBeenCalled();
    else expect(changeState).toHaveBeenCalledWith(dialog);
  });

  it('hands a code from a link to the field without redeeming it', () => {
    const { cubit, redeemPoint } = setUp(answering('0000'));
    // No await is needed, since `autoFill` emits synchronously.
    cubit.autoFill(CODE);
    expect(cubit.state).toBeInstanceOf(PointRedeemAutoFillState);
    expect((cubit.state as PointRedeemAutoFillState).code).toBe(CODE);
    expect(redeemPoint).not.toHaveBeenCalled();
  });
});
