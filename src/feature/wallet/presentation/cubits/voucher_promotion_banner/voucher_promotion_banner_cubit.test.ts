/*
 * Drives the promotion banner holder with a stubbed use case, a fixed clock and a recorded upload,
 * then checks what it exposes after a load, a close and a reset. The list or error handed to
 * `setUp` decides how the load ends. `getBannerInfo` comes first in these cases, because closing
 * and the take-down check act on the banner that load has stored.
 */
import { GAEvent } from '@/analytics/ga/ga_event';
import { InitialState, PendingState } from '@/feature/common/presentation/cubits/base_state';
import { VoucherPromotionBannerEntity } from '@/feature/wallet/domain/entities/voucher_promotion_banner_entity';
import { VoucherPromotionBannerCubit } from './voucher_promotion_banner_cubit';
import { VoucherPromotionBannerSuccessState } from './voucher_promotion_banner_success_state';

/**
 * Months count from zero here, so this is 1 June 2026, 12:00:00 local time. The take-down times in
 * the closing cases are chosen around this moment.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();

/**
 * Text content goes in as it stands, so a case can hand over content that does not parse; an
 * object is serialised first. The default take-down time lies far ahead of `NOW`.
 */
const banner = (
  id: number,
  rank: number,
  content: object | string,
  putOff = '2099-01-01 00:00:00',
) =>
  new VoucherPromotionBannerEntity(
    id,
    '',
    '',
    typeof content === 'string' ? content : JSON.stringify(content),
    '',
    putOff,
    rank,
  );

function setUp(banners: VoucherPromotionBannerEntity[] | Error) {
  const upload = jest.fn(async () => undefined);
  const resolveImageTarget = jest.fn(async (url: string) => `${url}.png`);
  const cubit = new VoucherPromotionBannerCubit(
    {
      getPromotionInfo: async () => {
        // Thrown inside an async function, the error reaches the holder as a rejected promise,
        // like a failed request.
        if (banners instanceof Error) throw banners;
        return banners;
      },
    },
    { analytics: { upload }, resolveImageTarget, now: () => NOW, log: () => undefined },
  );
  return { cubit, upload, resolveImageTarget };
}

describe('VoucherPromotionBannerCubit.getBannerInfo', () => {
  it('takes the lowest rank and resolves an address without a picture extension', async () => {
    // The ranks arrive as 3, 1, 2, so picking the first or the last entry would fail. Only the
    // banner of rank 1 has a picture address without an extension.
    const f = setUp([
      banner(3, 3, { DirectLink: 'https://mall.test/3', ImageURL: 'https://img.test/3.png' }),
      banner(1, 1, { DirectLink: 'https://mall.test/1', ImageURL: 'https://img.test/one' }),
      banner(2, 2, { DirectLink: 'https://mall.test/2', ImageURL: 'https://img.test/2.png' }),
    ]);
    await f.cubit.getBannerInfo();
    expect(f.cubit.state).toBeInstanceOf(VoucherPromotionBannerSuccessState);
    expect(f.cubit.banner?.bannerId).toBe(1);
    expect(f.cubit.directLink).toBe('https://mall.test/1');
    expect(f.cubit.imageUrl).toBe('https://img.test/one.png');
    expect(f.cubit.shown).toBe(true);
    expect(f.upload).toHaveBeenCalledWith(GAEvent.bannerImpression, { bannerId: 1 });
  });

  // The extension may stand anywhere in the address, which is why `a.jpeg?size=2` passes although
  // it does not end in one.
  it.each(['https://img.test/a.png', 'https://img.test/a.jpeg?size=2', 'https://img.test/x.jpg'])(
    'uses %s as it is, without a request',
    async (image) => {
      const f = setUp([banner(1, 1, { DirectLink: 'https://mall.test/1', ImageURL: image })]);
      await f.cubit.getBannerInfo();
      expect(f.cubit.imageUrl).toBe(image);
      expect(f.resolveImageTarget).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an empty list', []],
    ['empty content', [banner(1, 1, '')]],
    ['content that is no object', [banner(1, 1, '[1]')]],
    ['a failed request', new Error('offline')],
  ])('stays pending and shows nothing after %s', async (_, banners) => {
    // The rows fail at different steps: the empty list before a banner is stored, the empty text
    // in `JSON.parse`, `[1]` at the object check, the error in the request itself. The pending
    // state was emitted before these steps and the upload comes after them.
    const f = setUp(banners);
    await f.cubit.getBannerInfo();
    expect(f.cubit.state).toBeInstanceOf(PendingState);
    expect(f.cubit.shown).toBe(false);
    expect(f.upload).not.toHaveBeenCalled();
  });

  it('shows no banner without a link, even with a picture', async () => {
    const f = setUp([banner(1, 1, { ImageURL: 'https://img.test/a.png' })]);
    await f.cubit.getBannerInfo();
    // The success state only says that the load has finished; `shown` also needs the link, which
    // stays undefined here.
    expect(f.cubit.state).toBeInstanceOf(VoucherPromotionBannerSuccessState);
    expect(f.cubit.shown).toBe(false);
  });
});

describe('closing the banner', () => {
  const content = { DirectLink: 'https://mall.test/1', ImageURL: 'https://img.test/a.png' };

  // With the clock at 12:00:00, a time one second later keeps the banner and one on the evening
  // before closes it. A time that cannot be read keeps it too.
  it.each([
    ['has passed', '2026-05-31 23:59:59', false],
    ['lies ahead', '2026-06-01 12:00:01', true],
    ['does not parse', 'soon', true],
  ])('checkPutOffTime with a take-down time that %s', async (_, putOff, kept) => {
    const f = setUp([banner(1, 1, content, putOff)]);
    await f.cubit.getBannerInfo();
    f.cubit.checkPutOffTime();
    expect(f.cubit.shown).toBe(kept);
  });

  it('stays closed until init puts the holder back to its start', async () => {
    const f = setUp([banner(1, 1, content)]);
    await f.cubit.getBannerInfo();
    f.cubit.closeBanner();
    // Closing emits the same kind of state as a finished load, so the state cannot tell the two
    // apart; the cleared fields do.
    expect(f.cubit.state).toBeInstanceOf(VoucherPromotionBannerSuccessState);
    expect([f.cubit.shown, f.cubit.banner]).toEqual([false, undefined]);
    f.cubit.init();
    expect(f.cubit.state).toBeInstanceOf(InitialState);
  });
});
