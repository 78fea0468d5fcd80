// The points pages over real holders whose use cases answer as each test says.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { PointBalanceCubit } from '@/feature/account/presentation/cubits/point/point_balance_cubit';
import { PointExpiryCubit } from '@/feature/account/presentation/cubits/point/point_expiry_cubit';
import { PointHistoryCubit } from '@/feature/account/presentation/cubits/point/point_history_cubit';
import { PointRedeemCubit } from '@/feature/account/presentation/cubits/point/point_redeem_cubit';
import {
  expiryPage,
  historyPage,
} from '@/feature/account/presentation/cubits/point/point_test_support';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';

/**
 * How each use case answers in a test; whatever is left out falls back to the defaults in
 * `pointHolders`. The history and expiry functions get the page number, so they can answer
 * differently as a list draws further pages.
 */
export interface PointAnswers {
  balance?: () => Promise<PointBalanceEntity | null>;
  history?: (pageNo: number) => Promise<unknown>;
  expiry?: (pageNo: number) => Promise<unknown>;
  redeem?: (code: string) => Promise<CommonResponseEntity>;
}

/** The holders and their use cases: by default 45 transactions, 3 batches, every code taken. */
export function pointHolders(answers: PointAnswers = {}) {
  // Wrapped in `jest.fn` so that tests can count calls and also swap an answer after the page has
  // opened. With no answers given, the balance is null, which the card draws as "--", and the code
  // "0000" counts as a successful redemption.
  const useCases = {
    getPointBalance: jest.fn(answers.balance ?? (async () => null)),
    getPointHistory: jest.fn(
      answers.history ?? (async (pageNo: number) => historyPage(45, pageNo)),
    ),
    getPointExpiration: jest.fn(
      answers.expiry ?? (async (pageNo: number) => expiryPage(3, pageNo)),
    ),
    redeemPoint: jest.fn(
      answers.redeem ?? (async () => new CommonResponseEntity({ returnCode: '0000' })),
    ),
  };
  // One spy shared by the redeem holder and the page, so a test sees the dialog being raised from
  // either side.
  const errorHandling = { changeState: jest.fn() };
  // The cubits are real, so their state changes and paging run as in the app and only the answers
  // beneath them are staged. The `as never` casts are needed because answers typed
  // `Promise<unknown>` do not fit the declared use cases.
  const cubits = {
    balanceCubit: new PointBalanceCubit(useCases),
    historyCubit: new PointHistoryCubit(useCases as never),
    expiryCubit: new PointExpiryCubit(useCases as never),
    redeemCubit: new PointRedeemCubit(useCases, errorHandling),
    errorHandling,
  };
  return { useCases, cubits, errorHandling };
}

/** Renders a page under an overlay host; "loading" stands for its loading overlay. */
export function renderWithOverlays(page: ReactElement) {
  // A fresh manager for each render, so a toast or loading overlay from one test cannot appear in
  // the next.
  const overlays = new OverlayManager<ReactNode>();
  const view = render(
    <OverlayHost manager={overlays} loadingView={<Text testID="loading">loading</Text>}>
      {page}
    </OverlayHost>,
  );
  return { overlays, view };
}
