/*
 * Runs the wallet notice against the sandbox server and reads back what arrived there. The tests
 * get a bearer token first, put it in the comma-separated message, run the task, then compare the
 * recorded request bodies, the log lines and the claim's receive time. Failures are checked
 * through the log, because the task resolves either way.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { MOVE_TO_WALLET_PATH } from '@/feature/wallet/data/datasource/wallet_datasource';
import { moveToWalletCompute, moveToWalletMessage } from './move_to_wallet_compute';

const sandbox = withTestSandbox();
const MEMBER = 'M100002';

/** A client that records the headers it sends, as the task's own would send them. */
function recordingClient() {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create();
  // The interceptor has to return the config, or axios has nothing to send.
  client.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  return { client, sent };
}

async function token(): Promise<string> {
  return (await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: MEMBER })).data
    .accessToken;
}

/**
 * URL.host keeps the port but drops the scheme, which is the form the message needs; the scheme
 * travels in the options.
 */
const host = () => new URL(sandbox.origin).host;

async function receivedAt(claimId: number, bearer: string): Promise<string | undefined> {
  const { data } = await axios.get(`${sandbox.origin}/api/v1.1/VoucherClaim/VoucherClaims`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  // A claim missing from the list throws here, so it cannot pass for one without a receive time.
  return data.Result.VoucherClaims.find(
    (claim: { VoucherClaimId: number }) => claim.VoucherClaimId === claimId,
  ).ReceiveDateTime;
}

async function sentBodies(): Promise<unknown[]> {
  const { data } = await axios.get(
    `${sandbox.origin}/__sandbox/requests?path=${encodeURIComponent(MOVE_TO_WALLET_PATH)}`,
  );
  return data.map((request: { body: unknown }) => request.body);
}

describe('moveToWalletCompute', () => {
  it('tells the server the claim was received, on its own client with the token it was given', async () => {
    const bearer = await token();
    const { client, sent } = recordingClient();
    const lines: string[] = [];
    await moveToWalletCompute(moveToWalletMessage(7003, bearer, host()), {
      scheme: 'http',
      client,
      log: (line) => lines.push(line),
    });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(await sentBodies()).toEqual([{ VoucherClaimID: 7003, IsReceived: true }]);
    expect(sent[0].url).toBe(`${sandbox.origin}${MOVE_TO_WALLET_PATH}`);
    const headers = sent[0].headers;
    expect(['Authorization', 'Accept', 'content-type'].map((name) => headers.get(name))).toEqual([
      `Bearer  ${bearer}`,
      '*/*',
      'application/json',
    ]);
    expect(lines).toEqual([
      expect.stringMatching(/^http response -> data:\{"ReturnCode":"0000"/),
      'moveToWalletCompute ->return code:0000, message:null',
    ]);
    // The greeting does not come back for it.
    expect(await receivedAt(7003, bearer)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // These messages are written by hand, because moveToWalletMessage takes the id as a number and
  // fixes the flag to "true". "x7" fails the decimal test and becomes 0; "yes" is not "true" and
  // becomes false.
  it.each([
    ['an id that is not a number as 0', (t: string) => `x7,true,${t},${host()}`, 0, true],
    ['any flag but "true" as not received', (t: string) => `7003,yes,${t},${host()}`, 7003, false],
  ])('reads %s', async (_name, message, id, received) => {
    await moveToWalletCompute(message(await token()), { scheme: 'http', log: () => undefined });
    expect(await sentBodies()).toEqual([{ VoucherClaimID: id, IsReceived: received }]);
  });

  it.each([
    ['a refused token', async () => 'not-a-token'],
    ['a host that does not answer', async () => (await token()).concat(',127.0.0.1:9')],
  ])('ends quietly on %s, without reading an answer', async (_name, credentials) => {
    const lines: string[] = [];
    // Credentials without a comma leave otherHost undefined, so the refused token still goes to
    // the sandbox host.
    const [bearer, otherHost] = (await credentials()).split(',');
    await expect(
      moveToWalletCompute(moveToWalletMessage(7003, bearer, otherHost ?? host()), {
        scheme: 'http',
        log: (line) => lines.push(line),
      }),
    ).resolves.toBeUndefined();
    // The "http response" line is logged only after status 200, so its absence shows that no
    // answer was parsed.
    expect(lines.some((line) => line.startsWith('http response'))).toBe(false);
  });
});
