import { StyleSheet, View } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { AppColors } from '@/widget/app_colors';
import { CommonBackAppBar } from '../common_back_app_bar';
import { CommonErrorWidget } from '../common_error_widget';
import { closeVoucherPage, type VoucherPageRouter } from './voucher_page_router';

/**
 * A voucher page that lacks what it needs (a reload drops the voucher list its opener handed
 * over; a link may name no voucher): the error view, whose button leads to the wallet, where
 * the voucher opens again.
 */
export function VoucherPageLost({ title, router }: { title: string; router: VoucherPageRouter }) {
  const back = () => closeVoucherPage(router);
  return (
    <View testID="voucherPageLost" style={styles.page}>
      <CommonBackAppBar
        title={title}
        onBack={back}
        backgroundColor={AppColors.white}
        elevation={1}
      />
      <CommonErrorWidget
        onRetry={() => router.goNamed(RouterName.wallet)}
        errorType={ErrorType.serverError}
        pageType={PageType.sub}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
