/*
 * Runs a sandbox with one extra peer route and checks which values its secret ledger lists. The
 * tests send requests through inject, so no port is opened, then read the list back over
 * /__sandbox/secrets. The sandbox is rebuilt before each test, so a value noted in one cannot
 * satisfy or break the other.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { REGISTER_OTP_PATH } from '../members/member_routes';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({
    webRoot: '/nonexistent',
    routes: (sandbox, core) => {
      core.apiRoute(sandbox, {
        method: 'POST',
        url: '/api/test/deposit',
        auth: 'none',
        maskLog: { extraNames: ['Data', 'Steps'] },
        // token_type and expires_in are here to be passed over: both names describe a token rather
        // than hold one, and 3600 is a number, while the ledger notes only texts.
        handler: () => ({
          access_token: 'answered-access-token',
          token_type: 'Bearer',
          expires_in: 3600,
          Result: { PassCode: '918273', Name: 'Mei' },
        }),
      });
    },
  });
});

afterEach(() => app.close());

const secrets = async () =>
  ((await app.inject({ url: '/__sandbox/secrets' })).json() as { value: string }[]).map(
    (secret) => secret.value,
  );

describe('the secrets the peers saw', () => {
  it('notes what the app sent and what the peers answered under secret names, nothing else', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/test/deposit?otp=246810&page=2',
      headers: { authorization: 'Bearer sent-bearer-token' },
      payload: {
        UserName: '0987654321',
        Password: 'typed-Passw0rd',
        Data: 'VOUCHER-KEY-1234',
        // A list under an extra name may carry more than secrets: left to the stores.
        Steps: ['0987654321', 'step-password'],
        Pin: '12',
      },
    });
    const noted = await secrets();
    expect(noted).toEqual(
      expect.arrayContaining([
        'sent-bearer-token',
        '246810',
        'typed-Passw0rd',
        'VOUCHER-KEY-1234',
        'answered-access-token',
        '918273',
      ]),
    );
    // These stay out for different reasons: 12 comes under Pin but is shorter than four
    // characters, and step-password sits in a list under an extra name, which counts only when it
    // holds a single text.
    for (const plain of ['0987654321', 'step-password', 'Bearer', '12', 'Mei', '3600', '2']) {
      expect(noted).not.toContain(plain);
    }
  });

  it('holds the members’ passwords, issued tokens and one-time codes; a reset keeps only the members', async () => {
    const { accessToken, refreshToken } = (
      await app.inject({ method: 'POST', url: '/__sandbox/tokens', payload: {} })
    ).json() as { accessToken: string; refreshToken: string };
    await app.inject({
      method: 'POST',
      url: REGISTER_OTP_PATH,
      payload: { UserName: '0900000001' },
    });
    const { otp: code } = (await app.inject({ url: '/__sandbox/otp?phone=0900000001' })).json() as {
      otp: string;
    };

    expect(await secrets()).toEqual(
      expect.arrayContaining([accessToken, refreshToken, code, 'Str0ng!Passw0rd#2026', 'abc123']),
    );

    // The reset empties the noted values but keeps the holders, so a password listed afterwards
    // comes from a store read afresh.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const afterReset = await secrets();
    expect(afterReset).toContain('Str0ng!Passw0rd#2026');
    expect(afterReset).not.toContain(accessToken);
    expect(afterReset).not.toContain(code);
  });
});
