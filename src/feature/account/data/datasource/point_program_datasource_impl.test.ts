/*
 * Checks the points datasource against the sandbox server: balance, the two paged lists and
 * voucher redemption. Some tests read the sandbox's own data, while others first plant a reply
 * with `answer`, usually wrapped by `envelope`, and then call a signed-in datasource. Together
 * they separate three kinds of failure: a TypeError for a body of the wrong shape, a plain error
 * for an unexpected status, and a ServiceException for one return code of the redemption. Request
 * logs confirm the query and body that were sent.
 */
import axios from 'axios';
import { signedInClient, withTestSandbox } from '../../../../../test/test_sandbox';
import { ServiceException } from '@/core/error/custom_error';
import {
  POINT_BALANCE_PATH,
  POINT_EXPIRATIONS_PATH,
  POINT_TRANSACTIONS_PATH,
  REDEEM_BY_VOUCHER_PATH,
} from './point_program_datasource';
import { PointProgramDatasourceImpl } from './point_program_datasource_impl';

const sandbox = withTestSandbox();

async function signedIn(member = '0987654321'): Promise<PointProgramDatasourceImpl> {
  return new PointProgramDatasourceImpl(await signedInClient(sandbox, member));
}

const answer = (method: string, path: string, body: unknown, status = 200) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, { method, path, status, body });

/**
 * An undefined `result` leaves the "Result" key out, while null is sent as null, so tests can tell
 * a missing result from an empty one.
 */
const envelope = (result: unknown, returnCode = '0000') => ({
  ReturnCode: returnCode,
  Message: null,
  Success: true,
  ...(result === undefined ? {} : { Result: result }),
});

const historyItem = {
  TransationType: 'Spend',
  TransationName: 'Member mall purchase',
  TransationTime: '2026-06-28T18:30:00',
  TransationAmount: -120,
};
/**
 * Only the items vary; the counts stay at one page and one row even when `items` is empty.
 */
const page = (items: unknown[]) => ({
  PageNo: 1,
  PageSize: 20,
  TotalPage: 1,
  TotalRows: 1,
  Items: items,
});

describe('getPointBalance', () => {
  it('reads the balance and the next batch to expire', async () => {
    const balance = await (await signedIn()).getPointBalance();
    expect(balance?.balance).toBe(12580);
    expect(balance?.expiration).toMatchObject({ expiryDate: '2026-12-31T23:59:59', amount: 320 });
  });

  it.each<[string, unknown, unknown]>([
    ['an answer without "Result"', envelope(undefined), null],
    ['a null "Result"', envelope(null), null],
    ['a balance without "Expiration"', envelope({ Balance: 7 }), { balance: 7, expiration: null }],
  ])('reads %s', async (_name, body, expected) => {
    await answer('GET', POINT_BALANCE_PATH, body);
    const balance = await (await signedIn()).getPointBalance();
    // `toMatchObject` needs an object to compare with, so the null cases take their own check.
    if (expected === null) expect(balance).toBeNull();
    else expect(balance).toMatchObject(expected as object);
  });

  // The last row has a readable balance and still fails, because "Success" is read along with the
  // envelope and must be a flag or null.
  it.each<[string, unknown]>([
    ['a balance sent as text', envelope({ Balance: '7' })],
    [
      'an expiring batch without its amount',
      envelope({ Balance: 7, Expiration: { PointId: 'P', ExpiryDate: 'x' } }),
    ],
    ['a "Success" that is not a flag', { ...envelope({ Balance: 7 }), Success: 'yes' }],
  ])('fails with a TypeError for %s', async (_name, body) => {
    await answer('GET', POINT_BALANCE_PATH, body);
    await expect((await signedIn()).getPointBalance()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with a plain error for a 2xx other than 200', async () => {
    // The body is a valid balance, so the status alone causes the failure. That the error is not
    // an axios one shows that the client delivered the 202 and the datasource refused it.
    await answer('GET', POINT_BALANCE_PATH, envelope({ Balance: 7 }), 202);
    const error = await (await signedIn()).getPointBalance().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(axios.isAxiosError(error)).toBe(false);
  });
});

describe('the paged lists', () => {
  it('asks for 20 a page with the page number unchanged, also past the last page', async () => {
    const source = await signedIn();
    // The awaits run one after the other, which fixes the order of the log entries checked below.
    // With 45 rows at 20 a page there are 3 pages, and the third holds 45 - 40 = 5 items.
    const pages = [await source.getTransactionHistory(1), await source.getTransactionHistory(3)];
    expect(pages.map((p) => [p.pageNo, p.totalPage, p.totalRows, p.items.length])).toEqual([
      [1, 3, 45, 20],
      [3, 3, 45, 5],
    ]);
    // The returned page is ignored; only the query matters here, to show that 9 is sent as given.
    await source.getExpirations(9);
    const sent = async (path: string) =>
      (await axios.get(`${sandbox.origin}/__sandbox/requests`, { params: { path } })).data.map(
        (request: { query: unknown }) => request.query,
      );
    expect(await sent(POINT_TRANSACTIONS_PATH)).toEqual([
      { PageNo: '1', PageSize: '20' },
      { PageNo: '3', PageSize: '20' },
    ]);
    expect(await sent(POINT_EXPIRATIONS_PATH)).toEqual([{ PageNo: '9', PageSize: '20' }]);
  });

  it('reads a history item without an expiry, and a refusal whose page reads', async () => {
    // The code "0101" does not stop the reading: the list calls look only at the status and the
    // shape of the body.
    await answer('GET', POINT_TRANSACTIONS_PATH, envelope(page([historyItem]), '0101'));
    const history = await (await signedIn()).getTransactionHistory(1);
    expect(history.items[0]).toMatchObject({ transationAmount: -120, expiryDate: undefined });
  });

  // Keys set to undefined disappear when the body is serialized, so these rows send missing keys.
  // In the first, a single bad item rejects the whole page.
  it.each<[string, string, unknown]>([
    [
      'a history item without its type',
      POINT_TRANSACTIONS_PATH,
      page([{ ...historyItem, TransationType: undefined }]),
    ],
    ['an expiring page without "Items"', POINT_EXPIRATIONS_PATH, { ...page([]), Items: undefined }],
    ['no page at all', POINT_EXPIRATIONS_PATH, undefined],
  ])('fails the whole page for %s', async (_name, path, result) => {
    await answer('GET', path, envelope(result));
    const source = await signedIn();
    const call =
      path === POINT_TRANSACTIONS_PATH ? source.getTransactionHistory(1) : source.getExpirations(1);
    await expect(call).rejects.toBeInstanceOf(TypeError);
  });
});

describe('redeemPoint', () => {
  it('posts the code and returns the success', async () => {
    const reply = await (await signedIn()).redeemPoint('RP2026SUMMER0001');
    expect(reply.returnCode).toBe('0000');
    const [request] = (
      await axios.get(`${sandbox.origin}/__sandbox/requests`, {
        params: { path: REDEEM_BY_VOUCHER_PATH },
      })
    ).data;
    expect(request.body).toEqual({ VoucherNumber: 'RP2026SUMMER0001' });
  });

  it('returns a refusal as a normal answer', async () => {
    const reply = await (await signedIn()).redeemPoint('RP2025WINTER0001');
    expect(reply.returnCode).toBe('0205');
  });

  // The planted reply has status 200, so the return code alone triggers the exception. `catch`
  // turns the rejection into a value; had the call resolved, the reply would land in `error` and
  // fail the class check.
  it('fails with a bare ServiceException for "9999" only', async () => {
    await answer('POST', REDEEM_BY_VOUCHER_PATH, envelope(null, '9999'));
    const error = await (await signedIn()).redeemPoint('RP2026SUMMER0001').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceException);
    expect(error).toMatchObject({ message: '', statusCode: undefined });
  });
});
