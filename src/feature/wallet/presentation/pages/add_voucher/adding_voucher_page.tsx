import { INITIAL_LOCATION } from '@/core/router/app_router';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useSystemBack } from '@/kernel/router/router_view';
import { CommonResultPage } from '@/feature/common/presentation/pages/common_result_page';

export interface AddingVoucherPageProps {
  /** `pop` answers false when nothing lies below (the page loaded on its own). */
  router: { pop(): boolean; go(location: string): unknown };
}

// The way on is Got It, which leads back past the add page it replaced.
const refuseBack = () => {};

/** "Please wait": the pasted key is on its way; the outcome comes as a notice later. */
export function AddingVoucherPage({ router }: AddingVoucherPageProps) {
  const texts = useAppLocalizations();
  useSystemBack(refuseBack);
  return (
    <CommonResultPage
      title={texts.addToWalletProcessTitle}
      subTitle={texts.addToWalletProcessDesc}
      btnText={texts.btnGotIt}
      onPressed={() => {
        if (!router.pop()) void router.go(INITIAL_LOCATION);
      }}
    />
  );
}
