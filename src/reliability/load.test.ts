// The session under load: many requests at once through the real API client and auth
// interceptor, refreshing against the sandbox's identity server (see session_storm_test_support).
import axios from 'axios';
import { withEchoSandbox } from '@/core/http_service/http_test_support';
import {
  runSessionStorm,
  type StormCase,
  type StormOutcome,
} from '@/core/http_service/session_storm_test_support';
import { DatabaseManager } from '@/core/storage/database_manager';
import { VoucherCache } from '@/feature/wallet/data/datasource/voucher_cache';
import {
  MEMBER_VOUCHERS_PATH,
  VoucherListStatus,
} from '@/feature/wallet/data/datasource/wallet_datasource';
import { WalletDatasourceImpl } from '@/feature/wallet/data/datasource/wallet_datasource_impl';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { MemoryDatabase } from '@/platform/database/memory_database';
import { writeFigures } from './reliability_figures_test_support';

const sandbox = withEchoSandbox();

/**
 * Keyed by case name, so two cases kept under the same name would leave one entry here but two
 * lines in `printed`. Names therefore carry the request count as well as the case.
 */
const figures: Record<string, StormOutcome> = {};
const printed: string[] = [];
// Runs once after both suites, whether or not their tests passed, so the file gets the figures of
// each storm that reached `keep`.
afterAll(() => {
  // The figures per case, also printed by the HTTP bench.
  console.log(`session storm\n${printed.join('\n')}`);
  writeFigures('load', figures);
});

function keep(name: string, outcome: StormOutcome): void {
  figures[name] = outcome;
  printed.push(
    `${name}: ${outcome.tokenCalls} token calls, ${outcome.signOuts} sign-outs, ` +
      `${outcome.navigations} navigations, ${outcome.succeeded}/${outcome.answered} answered 200, ` +
      `${outcome.ownAnswers} with their own answer`,
  );
}

describe('100 requests at once', () => {
  // `Partial` lets a row leave out figures it does not fix, and `toMatchObject` then ignores them.
  // The 502 row, for example, sets no number of token calls, and neither failing row states
  // `ownAnswers`.
  it.each<[StormCase, Partial<StormOutcome>]>([
    [
      'expired by the app clock',
      {
        tokenCalls: 1,
        signOuts: 0,
        navigations: 0,
        succeeded: 100,
        ownAnswers: 100,
        stillSignedIn: true,
      },
    ],
    // Each 401 refreshes once and repeats (the expiry is only the server's).
    [
      'expired only on the server',
      {
        tokenCalls: 100,
        signOuts: 0,
        navigations: 0,
        succeeded: 100,
        ownAnswers: 100,
        stillSignedIn: true,
      },
    ],
    [
      'refresh refused',
      { tokenCalls: 1, signOuts: 1, navigations: 1, succeeded: 0, stillSignedIn: false },
    ],
    ['token endpoint 502', { signOuts: 0, navigations: 0, succeeded: 0, stillSignedIn: true }],
  ])('%s', async (stormCase, expected) => {
    const outcome = await runSessionStorm(sandbox, stormCase);
    // Kept before the expectations, so a case that fails them still leaves its figures for the
    // report.
    keep(`${stormCase}, 100 requests`, outcome);
    // Checked apart from the row because it holds for each case: the two rows with `succeeded: 0`
    // still need 100 answers, so a failed request has to end rather than hang.
    expect(outcome.answered).toBe(100);
    expect(outcome).toMatchObject(expected);
  });
});

describe('200 voucher list loads at once', () => {
  // The joined string depends on order: the same vouchers in another order compare as different,
  // and an empty list gives an empty string.
  const guids = (vouchers: readonly VoucherEntity[]) => vouchers.map((v) => v.voucherGuid).join();

  /** The member's lists as the sandbox answers them to one request each. */
  async function listsOf(member: string): Promise<Record<number, string>> {
    // A token issued directly and sent with plain axios keeps the app's client and interceptor out
    // of the expected lists, so the code under test cannot shape its own yardstick.
    const { accessToken } = sandbox.core.tokens.issue({ member });
    const list = async (status: number) => {
      const answer = await axios.post(
        `${sandbox.origin}${MEMBER_VOUCHERS_PATH}`,
        { Status: status },
        { headers: { Authorization: `Bearer ${accessToken}` } },
      );
      const vouchers = answer.data.Result.Vouchers as { VoucherGuid: string }[];
      return vouchers.map((voucher) => voucher.VoucherGuid).join();
    };
    return {
      [VoucherListStatus.valid]: await list(VoucherListStatus.valid),
      [VoucherListStatus.invalid]: await list(VoucherListStatus.invalid),
    };
  }

  it('answers each load with its own list after one refresh of the token the app found expired', async () => {
    const expected = await listsOf('M100002');
    // Guards the test itself: if both lists were equal, a load handed the other list would still
    // look right.
    expect(expected[VoucherListStatus.valid]).not.toBe(expected[VoucherListStatus.invalid]);
    // One cache serves all 200 loads, so a mix-up between the two statuses there would show as
    // well.
    const cache = new VoucherCache(new DatabaseManager(new MemoryDatabase()));
    const quiet = { logDioApiResponse: () => undefined };
    // Valid and invalid lists alternate, so that a caller given another's answer shows.
    const statusOf = (index: number) =>
      index % 2 === 0 ? VoucherListStatus.valid : VoucherListStatus.invalid;

    const outcome = await runSessionStorm(sandbox, 'expired by the app clock', {
      requests: 200,
      // Each load gets its own datasource, leaving the API client and the cache as what the loads
      // share. Index 6 asks for the valid list, index 7 for the invalid one.
      send: (api, index) =>
        new WalletDatasourceImpl(api, cache, quiet, () => undefined).getVouchers(statusOf(index)),
      // The same index picks the expected list, so load 7 passes only with the invalid vouchers in
      // the sandbox's order.
      isOwnAnswer: (answer, index) =>
        guids(answer as VoucherEntity[]) === expected[statusOf(index)],
    });
    keep('voucher lists expired by the app clock, 200 loads', outcome);

    expect(outcome).toMatchObject({
      tokenCalls: 1,
      answered: 200,
      succeeded: 200,
      ownAnswers: 200,
      signOuts: 0,
      stillSignedIn: true,
    });
  });
});
