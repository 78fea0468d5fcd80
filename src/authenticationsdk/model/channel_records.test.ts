/*
 * Checks how channel maps become records and back: which keys decide the kind of step data, which
 * absences are tolerated, and which wrong types fail the reading. It also pins the places where
 * the written map differs from the one read, such as a renamed status key or a token type left
 * out.
 */
import { CreateSessionResponse } from './create_session_response';
import { DeviceChallengeData } from './device_challenge_data';
import { ExternalProviderData } from './external_provider_data';
import { PhoneOtpData } from './phone_otp_data';
import { stepDataFromMap } from './step_data';
import { StepResponse } from './step_response';
import { Tokens } from './tokens';

describe('step data kinds', () => {
  // The first row has both protocolType and phoneNumber and pins their precedence: protocolType
  // wins. The last row shows that a null under the right key still falls back to the misspelt one.
  it.each([
    [{ protocolType: 'bankid', phoneNumber: '0912' }, ExternalProviderData],
    [{ phoneNumber: '0912' }, PhoneOtpData],
    [{ deviceVerificationId: 'd1' }, DeviceChallengeData],
    [{ deviceVerificiationId: 'd2' }, DeviceChallengeData],
    [{ deviceVerificationId: null, deviceVerificiationId: 'd3' }, DeviceChallengeData],
  ])('%j reads as %p', (map, kind) => {
    expect(stepDataFromMap(map)).toBeInstanceOf(kind);
  });

  it('writes the misspelt id back under the right key', () => {
    expect(stepDataFromMap({ deviceVerificiationId: 'd2' }).toMap()).toEqual({
      deviceVerificationId: 'd2',
    });
  });

  // A key that is present but null has already chosen the kind, so { phoneNumber: null } fails as
  // missing and not as an unknown type; 12 fails earlier, on its type.
  it.each([
    [{ other: 1 }, 'Unknown StepData type'],
    [{ phoneNumber: null }, '"phoneNumber" is missing'],
    [{ phoneNumber: 12 }, '"phoneNumber" is not a text'],
  ])('%j fails with %s', (map, message) => {
    expect(() => stepDataFromMap(map)).toThrow(message);
  });
});

describe('session answers', () => {
  it('a start answer without nextStep has a step without type', () => {
    const answer = CreateSessionResponse.fromMap({ status: 200, sessionId: 's' });
    expect([answer.nextStep.type, answer.nextStep.phase]).toEqual([null, null]);
  });

  // Reading takes "status" but writing gives "networkStatus", so a written map does not read back
  // with its status.
  it('names the start status "networkStatus" when written', () => {
    const map = CreateSessionResponse.fromMap({ status: 400, sessionId: 's' }).toMap();
    expect(map).toMatchObject({ networkStatus: 400 });
    expect(map).not.toHaveProperty('status');
  });

  // Unlike the start answer, a step answer keeps an absent next step as null, so callers can tell
  // "no further step" from a step without type.
  it.each([
    [{ nextStep: { type: 'password' } }, 'password'],
    [{ nextStep: null }, undefined],
    [{}, undefined],
  ])('step answer %j has next step %s', (map, type) => {
    expect(StepResponse.fromMap(map).nextStep?.type).toBe(type);
  });

  // Nothing is converted: the text '200' is not accepted as 200, and 1.5 is refused because it is
  // no integer.
  it.each([
    [{ status: '200' }, '"status" is not an integer'],
    [{ nextStep: 'password' }, '"nextStep" is not a map'],
    [{ status: 1.5 }, '"status" is not an integer'],
  ])('a wrong type %j fails the reading', (map, message) => {
    expect(() => StepResponse.fromMap(map)).toThrow(message);
  });

  // The key list is compared in order, and it includes the keys whose values are null.
  it('writes the tokens without the token type', () => {
    const tokens = Tokens.fromMap({ accessToken: 'a', tokenType: 'Bearer', expiresIn: 60 });
    expect(tokens.tokenType).toBe('Bearer');
    expect(Object.keys(tokens.toMap())).toEqual([
      'status',
      'accessToken',
      'refreshToken',
      'expiresIn',
      'username',
      'email',
      'error',
      'requestId',
    ]);
  });
});
