import { RouterName } from '@/core/router/router_name';

/** What a voucher page does with the router. */
export interface VoucherPageRouter {
  canPop(): boolean;
  pop(): unknown;
  goNamed(name: string): unknown;
}

/** Back to the page below; a page opened on its own (a link, a reload) leads to the wallet. */
export function closeVoucherPage(router: VoucherPageRouter): void {
  if (router.canPop()) router.pop();
  else router.goNamed(RouterName.wallet);
}
