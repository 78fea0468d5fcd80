// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { BottomNavBarStatusColorCubit } from '@/feature/common/presentation/cubits/bottom_nav_bar_status_color_cubit';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import { Token } from '@/kernel/service_registry';

/**
 * The type argument ties the key to its holder's class, so a lookup with it is typed without a
 * cast.
 */
export const CommonErrorHandlingCubitToken = new Token<CommonErrorHandlingCubit>(
  'CommonErrorHandlingCubit',
);
/**
 * The overlay demo page takes its loadingCubit from this key.
 */
export const GlobalFullscreenLoadingCubitToken = new Token<GlobalFullscreenLoadingCubit>(
  'GlobalFullscreenLoadingCubit',
);
/**
 * Its holder calls the voucher promotion banner's holder when it checks the put-off time.
 */
export const BottomNavBarStatusColorCubitToken = new Token<BottomNavBarStatusColorCubit>(
  'BottomNavBarStatusColorCubit',
);
