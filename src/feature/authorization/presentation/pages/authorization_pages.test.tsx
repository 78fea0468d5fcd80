/*
 * Fills app-wide holders from the container with one member's data, runs resetMemberHolders and
 * checks that they are back at their starting values.
 */
import { Language } from '@/core/enum/language';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { getIt, setup } from '@/injection_container';
import * as tokens from '@/injection_tokens';
import { resetMemberHolders } from './authorization_pages';

describe('the reset of the sign-in pages', () => {
  // Emptying the container before setup gives each test new holders instead of used ones.
  beforeEach(() => {
    getIt.reset();
    setup();
  });

  it('forgets the previous member in the wallet, the account and the feedback survey', async () => {
    const survey = getIt.get(tokens.MedalliaSdkMethodChannelHandlerToken);
    // initUserInfo takes its language from here; Chinese differs from the 'en' that reset
    // restores, so the change shows.
    jest
      .spyOn(getIt.get(tokens.LocalizationManagerToken), 'checkLanguage')
      .mockResolvedValue(Language.tw);
    await survey.initUserInfo('0987654321', 'mei@example.com', 'Acme', '1.0.0');
    expect(survey.language).toBe('zh-tw');
    // Moves off tab 0, or the later check for index 0 would prove nothing.
    getIt.get(tokens.VoucherTabCubitToken).changeTab(1);

    resetMemberHolders();

    expect([survey.userId, survey.email, survey.companyName, survey.appVersion]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(survey.language).toBe('en');
    expect(getIt.get(tokens.VoucherTabCubitToken).state.index).toBe(0);
    expect(getIt.get(tokens.AccountCubitToken).state).toBeInstanceOf(InitialState);
  });
});
