// Registry rows of the shared UI holders. Each function registers one row.
import {
  BottomNavBarStatusColorCubitToken,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  VoucherPromotionBannerCubitToken,
} from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { BottomNavBarStatusColorCubit } from './presentation/cubits/bottom_nav_bar_status_color_cubit';
import { CommonErrorHandlingCubit } from './presentation/cubits/common_error_handling_cubit';
import { GlobalFullscreenLoadingCubit } from './presentation/cubits/global_fullscreen_loading_cubit';

export function addCommonErrorHandlingCubit(): void {
  getIt.registerSingleton(CommonErrorHandlingCubitToken, new CommonErrorHandlingCubit());
}

export function addBottomNavBarStatusColorCubit(): void {
  getIt.registerSingleton(
    BottomNavBarStatusColorCubitToken,
    // Looked up on use: the banner's holder is registered after this row.
    new BottomNavBarStatusColorCubit({
      checkPutOffTime: () => getIt.get(VoucherPromotionBannerCubitToken).checkPutOffTime(),
    }),
  );
}

export function addGlobalFullscreenLoadingCubit(): void {
  getIt.registerSingleton(GlobalFullscreenLoadingCubitToken, new GlobalFullscreenLoadingCubit());
}
