/*
 * Turns states of two cubits into bottom sheets on the shared overlay manager. The listeners are
 * nested around the children, so both stay active whatever the children show. A brand choice is
 * left in the voucher cubit and read back after the sheet closes, while a sort choice goes
 * straight to the callback carried by the state.
 */
import type { ReactNode } from 'react';
import type { Analytics } from '@/analytics/ga/analytics';
import { GABrandFilterAction } from '@/analytics/ga/ga_brand_filter_action';
import { GAEvent } from '@/analytics/ga/ga_event';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import type { VoucherClaimSortingCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_sorting_cubit';
import { VoucherClaimSortingState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_sorting_state';
import type { VoucherCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit';
import { VoucherSuccessState } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_success_state';
import { showBrandFilterBottomSheet } from './brand_filter_bottom_sheet';
import { SortingSelector } from './sorting_selector';

export interface WalletSheetListenersProps {
  voucherCubit: VoucherCubit;
  sortingCubit: VoucherClaimSortingCubit;
  analytics: Pick<Analytics, 'upload'>;
  children?: ReactNode;
}

/**
 * The shell's reactions to the wallet's sheet requests, whatever tab is shown: the brand picker
 * for a list that asks for it, and the sort sheet for a sort request.
 */
export function WalletSheetListeners({
  voucherCubit,
  sortingCubit,
  analytics,
  children,
}: WalletSheetListenersProps) {
  const overlays = useOverlayManager();
  const texts = useAppLocalizations();
  return (
    <CubitListener
      cubit={voucherCubit}
      listener={(state) => {
        // Other states pass through here as well; only a success state that carries the flag opens
        // the sheet.
        if (!(state instanceof VoucherSuccessState) || !state.showBrandSheet) return;
        // The listener does not wait for the sheet. The selection is read from the cubit after
        // closing, since the state captured here dates from before it; a brand selected earlier
        // also prevents the upload.
        void showBrandFilterBottomSheet(overlays, voucherCubit, state.brands).then(() => {
          // Closed without a choice: the filter was looked at and left off.
          if (voucherCubit.selectedBrand === null) {
            // A failed upload is swallowed, so it neither disturbs the user nor becomes an
            // unhandled rejection.
            analytics
              .upload(GAEvent.brandFilter, { brandFilterAction: GABrandFilterAction.BrandFilter })
              .catch(() => undefined);
          }
        });
      }}
    >
      <CubitListener
        cubit={sortingCubit}
        listener={(state) => {
          // The state brings everything the sheet needs, including onSelect, so whoever made the
          // request gets the choice.
          if (!(state instanceof VoucherClaimSortingState)) return;
          void new SortingSelector({
            overlays,
            texts,
            title: state.title,
            current: state.current,
            options: state.options,
            onSelect: state.onSelect,
          }).show();
        }}
      >
        {children}
      </CubitListener>
    </CubitListener>
  );
}
