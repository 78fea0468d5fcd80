// Registry rows of the in-app browser.
import { OpenInAppBrowserCubitToken } from '@/injection_tokens';
import { getIt } from '@/service_locator';
import { OpenInAppBrowserCubit } from './presentation/cubits/open_in_app_browser_cubit';

/**
 * The cubit is built at registration, so everyone resolving this token shares the same pending
 * address.
 */
export function addOpenInAppBrowserCubit(): void {
  getIt.registerSingleton(OpenInAppBrowserCubitToken, new OpenInAppBrowserCubit());
}
