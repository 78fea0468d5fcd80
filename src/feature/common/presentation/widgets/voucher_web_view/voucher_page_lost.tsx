import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { CommonErrorWidget } from '../common_error_widget';
import { VoucherPageFrame } from './base_voucher';
import { closeVoucherPage, type VoucherPageRouter } from './voucher_page_router';

/**
 * A voucher page that lacks what it needs (a reload drops the voucher list its opener handed
 * over; a link may name no voucher): the error view, whose button leads to the wallet, where
 * the voucher opens again.
 */
export function VoucherPageLost({ title, router }: { title: string; router: VoucherPageRouter }) {
  return (
    <VoucherPageFrame
      testID="voucherPageLost"
      title={title}
      onBack={() => closeVoucherPage(router)}
    >
      <CommonErrorWidget
        onRetry={() => router.goNamed(RouterName.wallet)}
        errorType={ErrorType.serverError}
        pageType={PageType.sub}
      />
    </VoucherPageFrame>
  );
}
