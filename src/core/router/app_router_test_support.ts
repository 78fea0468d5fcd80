// Test support for the app's router: what it needs besides its pages.
import type { AppRouterDependencies } from './app_router';

/** A signed-in member with a strong password and no notice pending: no gate stands in the way. */
export function openRouterDependencies(): Omit<AppRouterDependencies, 'pageFor'> {
  return {
    overlayObserver: {},
    crashlytics: { log: () => {} },
    analytics: { uploadScreenRecord: async () => {}, uploadFunctionCode: async () => {} },
    auth: { authModel: { accessToken: 'access-token' } },
    announcements: { successAnnouncements: () => [], updateType: null },
    pswStrength: {
      getPswStrengthInfo: async () => ({ passwordStrength: 999 }),
      hasShowPswStrengthPage: false,
    },
    buildVariants: () => ({ isVAVaderur: false }),
  };
}
