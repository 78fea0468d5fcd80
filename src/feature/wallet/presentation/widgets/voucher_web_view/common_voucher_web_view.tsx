import { BaseVoucherWebView, type VoucherWebViewDependencies } from './base_voucher_web_view';

/** A voucher of a claim's selection history; a mark refreshes the wallet's list. */
export function VoucherClaimHistoryWebView({
  guid,
  statusText,
  deps,
}: {
  guid: string;
  statusText: string | null;
  deps: VoucherWebViewDependencies;
}) {
  return (
    <BaseVoucherWebView
      guid={guid}
      statusText={statusText}
      updateData={async () => {
        await deps.voucherCubit.getVouchers();
      }}
      deps={deps}
    />
  );
}
