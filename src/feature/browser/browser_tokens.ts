// Registry keys of this feature's entries. Type-only imports: any module may import a key.
import type { OpenInAppBrowserCubit } from '@/feature/browser/presentation/cubits/open_in_app_browser_cubit';
import { Token } from '@/kernel/service_registry';

export const OpenInAppBrowserCubitToken = new Token<OpenInAppBrowserCubit>('OpenInAppBrowserCubit');
