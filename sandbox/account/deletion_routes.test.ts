import type { FastifyInstance } from 'fastify';
import { CANCEL_DELETION_PATH, MEMBER_EXIST_PATH } from '../members/member_routes';
import { MemberStore } from '../members/member_store';
import { buildSandbox } from '../server';
import { IS_ACTIVE_VOUCHER_EXIST_PATH, PENDING_DELETION_PATH } from './deletion_routes';

// Mei holds valid vouchers; Sam (pending deletion in the fixture) holds none.
const MEI = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const SAM = '0911222333';

let app: FastifyInstance;
let members: MemberStore;

beforeEach(async () => {
  app = await buildSandbox({
    webRoot: '/nonexistent',
    routes: (_app, core) => {
      members = core.state.store(MemberStore);
    },
  });
});

afterEach(() => app.close());

async function call(method: 'GET' | 'POST', url: string, member?: string, payload?: object) {
  const headers: Record<string, string> = {};
  if (member !== undefined) {
    const issued = await app.inject({
      method: 'POST',
      url: '/__sandbox/tokens',
      payload: { member },
    });
    headers.authorization = `Bearer ${(issued.json() as { accessToken: string }).accessToken}`;
  }
  return app.inject({ method, url, headers, payload });
}

const pendingDeletion = async (phone: string) =>
  (await call('POST', MEMBER_EXIST_PATH, undefined, { UserName: phone })).json().Result
    .PendingDeletion as boolean;

describe('IsActiveVoucherExist', () => {
  it.each([
    ['a member holding a valid voucher', MEI.phone, true],
    ['a member without vouchers', SAM, false],
  ])('answers %s with %p', async (_case, phone, exists) => {
    expect((await call('GET', IS_ACTIVE_VOUCHER_EXIST_PATH, phone)).json()).toEqual({
      ReturnCode: '0000',
      Message: null,
      Result: { IsExist: exists },
    });
  });
});

describe('PendingDeletion', () => {
  it('locks the account: it no longer signs in until the phone step takes it back', async () => {
    expect((await call('POST', PENDING_DELETION_PATH, MEI.phone)).json()).toMatchObject({
      ReturnCode: '0000',
    });
    expect(await pendingDeletion(MEI.phone)).toBe(true);
    expect(members.checkCredentials(MEI.phone, MEI.password)).toBeUndefined();

    await call('POST', CANCEL_DELETION_PATH, undefined, { UserName: MEI.phone });
    expect(await pendingDeletion(MEI.phone)).toBe(false);
    expect(members.checkCredentials(MEI.phone, MEI.password)).toBeDefined();
  });
});

it.each([
  ['GET', IS_ACTIVE_VOUCHER_EXIST_PATH],
  ['POST', PENDING_DELETION_PATH],
] as const)('%s %s asks for a bearer token', async (method, url) => {
  expect((await call(method, url)).statusCode).toBe(401);
});
