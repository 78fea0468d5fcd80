/*
 * Mounts the success page on a real route with mocked dependencies and checks its texts, its two
 * buttons and the system back key. `open` builds the reward and the mocks anew for each call and
 * hands the mocks back, so call counts never carry over from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RewardPointEntity } from '@/feature/ruvoPoint/domain/entities/reward_point_entity';
import { openRoute, settle } from '../../../../../test/page_harness';
import { RewardPointSuccessPage } from './reward_point_success_page';

/**
 * `fields` is spread last, so a test overrides just the values it is about; the defaults give a
 * reward with a readable expiry and a link.
 */
async function open(fields: Partial<ConstructorParameters<typeof RewardPointEntity>[0]> = {}) {
  const deps = {
    getAccountInfo: jest.fn(),
    openMallLink: jest.fn(),
    openMall: jest.fn(),
    leave: jest.fn(),
  };
  const reward = new RewardPointEntity({
    rewardRuvoPointAmount: 100,
    rewardRuvoPointExpiryDate: '2027-06-01T09:05:00',
    directLink: 'https://mall.test/KaloMall/Index',
    ...fields,
  });
  const opened = await openRoute(
    { rewardPointSuccess: () => <RewardPointSuccessPage reward={reward} deps={deps} /> },
    '/rewardPointSuccess',
  );
  return { ...opened, deps };
}

/**
 * The async `act` lets state updates and promise callbacks started by the press finish before the
 * test goes on to its expectations.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('RewardPointSuccessPage', () => {
  it('tells the points received and until when they are valid', async () => {
    await open();
    expect(screen.getByTestId('rewardPointSuccessTitle').props.children).toBe(
      "Congratulations! You've received 100 RuvoPoints!",
    );
    expect(screen.getByTestId('rewardPointSuccessValid').props.children).toBe(
      "Points are valid until 2027/06/01 09:05. Don't let them go to waste! Use them in the Mall now!",
    );
  });

  // One expiry is empty and the other is text that is no date; both must drop the line without
  // failing the page.
  it.each(['', 'next year'])('leaves the validity out for the expiry %p', async (expiry) => {
    await open({ rewardRuvoPointExpiryDate: expiry });
    expect(screen.queryByTestId('rewardPointSuccessValid')).toBeNull();
  });

  it.each<[string, string, 'openMallLink' | 'openMall', unknown[]]>([
    ['its link', 'https://mall.test/p/1', 'openMallLink', ['https://mall.test/p/1']],
    ['the mall tab without a link', '', 'openMall', []],
  ])('"Use Now" reloads the account and opens %s', async (_name, directLink, opener, args) => {
    const { deps } = await open({ directLink });
    await press('rewardPointUseNow');
    expect(deps.getAccountInfo).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also checks the arguments: without a link the expected value
    // is `[[]]`, one call with no argument.
    expect(deps[opener].mock.calls).toEqual([args]);
  });

  it('"Later" reloads the account and leaves; the back key does nothing', async () => {
    const { deps, router } = await open();
    expect(router.handleSystemBack()).toBe(true);
    // Gives a navigation started by the back key time to land, so the unchanged location really
    // shows that none happened.
    await settle();
    expect(router.location).toBe('/rewardPointSuccess');
    await press('rewardPointLater');
    expect([deps.getAccountInfo, deps.leave].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
