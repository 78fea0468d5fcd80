/*
 * Drives the expiry with a fake clock passed to `reset`. Expected dates are built from local parts
 * because the getter adds its 57 minutes in local time.
 */
import { AuthConstant } from './auth_constant';

// The clock and the fixed time are static, so they would leak into the next test.
afterEach(() => AuthConstant.reset());

describe('AuthConstant.accessTokenExpiredTime', () => {
  it.each([
    [
      'keeps the seconds and drops the fraction',
      new Date(2024, 4, 6, 10, 0, 0, 700),
      new Date(2024, 4, 6, 10, 57, 0, 0),
    ],
    [
      'carries into the next hour',
      new Date(2024, 4, 6, 10, 30, 15, 999),
      new Date(2024, 4, 6, 11, 27, 15, 0),
    ],
    [
      'carries into the next day and month',
      new Date(2024, 0, 31, 23, 50, 59, 1),
      new Date(2024, 1, 1, 0, 47, 59, 0),
    ],
  ])('%s', (_name, now, expected) => {
    AuthConstant.reset(() => now.getTime());
    expect(AuthConstant.accessTokenExpiredTime).toEqual(expected);
  });

  it('stays at the time of its first use for the rest of the run', () => {
    let now = new Date(2024, 4, 6, 10, 0, 0).getTime();
    AuthConstant.reset(() => now);
    const first = AuthConstant.accessTokenExpiredTime;
    now += 2 * 60 * 60 * 1000;
    // Changes only the returned copy; the year 2000 must not show up in the next read.
    first.setFullYear(2000);
    expect(AuthConstant.accessTokenExpiredTime).toEqual(new Date(2024, 4, 6, 10, 57, 0));
  });
});
