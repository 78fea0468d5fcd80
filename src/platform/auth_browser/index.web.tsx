/*
 * Builds the overlay browser once, at import, around the platform's web view.
 */
import { WebView } from '@/platform/web_view';
import { createWebAuthBrowser } from './web_auth_browser';

export * from './auth_browser';

export const AuthBrowserView = createWebAuthBrowser(WebView);
