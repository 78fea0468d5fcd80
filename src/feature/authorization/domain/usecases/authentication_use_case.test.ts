/*
 * Tests the code exchange of the repository and the login record upload of the use case, both with
 * hand-made collaborators. The exchange tests care about order as much as outcome: the login has
 * to be recorded before the login state turns true. The upload test compares what was sent with a
 * freshly built record.
 */
import { BehaviorSubject } from 'rxjs';
import { AuthenticationRepoImpl } from '@/feature/authorization/data/repositories/authentication_repo_impl';
import { PasswordRoutingExaminationModel } from '@/core/psw_strength/password_routing_examination_model';
import { AuthenticationUseCase } from './authentication_use_case';

/**
 * A function rather than a constant, because `uploadLoginRecord` changes the model it gets; the
 * expected value needs an untouched one.
 */
const stored = () =>
  new PasswordRoutingExaminationModel({
    phoneNumber: '0912',
    passwordStrength: 3,
    suggestionCount: 2,
    loginType: 0,
  });

describe('AuthenticationRepoImpl.vaVaderurExchangeToken', () => {
  // The second column lists the expected calls with their arguments: one call with `alice` when
  // accepted, none when refused.
  it.each([
    [true, [['alice']]],
    [false, []],
  ])('exchange %s records the login %j, then signs in', async (accepted, calls) => {
    const exchangeCode = jest.fn(async () => accepted);
    const loginStateSource = new BehaviorSubject(false);
    const stateWhenRecorded: boolean[] = [];
    const recordLoginInfo = jest.fn(async () => {
      // Notes the login state at the moment of recording, which the final value alone could not
      // show.
      stateWhenRecorded.push(loginStateSource.value);
    });
    const repo = new AuthenticationRepoImpl({
      exchange: () => ({ exchangeCode }),
      authManager: { authModel: { userName: 'alice' } as never, loginStateSource },
      loginRecord: { recordLoginInfo },
    });
    await expect(repo.vaVaderurExchangeToken('c', 'v', 'n')).resolves.toBe(accepted);
    expect(exchangeCode).toHaveBeenCalledWith('c', 'v', 'n');
    expect(recordLoginInfo.mock.calls).toEqual(calls);
    // Accepted gives `[false]`, so recording came before the state was pushed; refused gives an
    // empty list.
    expect(stateWhenRecorded).toEqual(calls.map(() => false));
    expect(loginStateSource.value).toBe(accepted);
  });
});

describe('AuthenticationUseCase.uploadLoginRecord', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('biometric %s sends login type %d', async (biometric, loginType) => {
    const uploadLoginRecord = jest.fn(async (_: { model?: PasswordRoutingExaminationModel }) => {});
    const useCase = new AuthenticationUseCase(
      { vaVaderurExchangeToken: jest.fn() },
      { getPasswordRoutineData: async () => stored(), uploadLoginRecord },
    );
    await useCase.uploadLoginRecord(biometric);
    expect(uploadLoginRecord.mock.calls[0]?.[0].model?.toJson()).toEqual({
      ...stored().toJson(),
      loginType,
    });
  });
});
