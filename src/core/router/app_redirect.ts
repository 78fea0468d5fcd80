import type { LocationState, Redirect } from '@/kernel/router/route_table';
import { RouterName } from './router_name';
import { parseRouterName, redirectLocation } from './router_parsers';

/** What the announcement gate reads of the start-up metadata. */
export interface AnnouncementGateSource {
  /** The announcements still to show while the metadata is loaded; null while it is not (yet). */
  successAnnouncements(): readonly unknown[] | null;
  /** The update notice owed to the member, null for none. */
  readonly updateType: string | null;
}

/** What the weak-password gate reads of the password-strength record. */
export interface PswStrengthGateSource {
  getPswStrengthInfo(): Promise<{ readonly passwordStrength: number }>;
  /** Whether the weak-password page was shown since the app's own sign-in page last opened. */
  readonly hasShowPswStrengthPage: boolean;
}

export interface AppRedirectDependencies {
  readonly auth: {
    readonly authModel: { readonly accessToken: string };
    /** Settles once the stored session is read; the first navigation of a start waits for it. */
    whenLoaded?(): Promise<void>;
  };
  readonly announcements: AnnouncementGateSource;
  readonly pswStrength: PswStrengthGateSource;
  /** Read at each navigation: the metadata sets the sign-in choice live. */
  readonly buildVariants: () => { readonly isVAVaderur: boolean };
  readonly reportError?: (error: unknown) => void;
  /** Further names that need no sign-in (the sandbox build's test pages). */
  readonly openRoutes?: ReadonlySet<string>;
}

/** Of the five password rules, how many a password must meet to pass without the prompt. */
const STRONG_ENOUGH = 4;

const ANNOUNCEMENT_PATH = `/${RouterName.announcement}`;
const UPDATE_STRENGTH_PSW_PATH = `/${RouterName.updateStrengthPsw}`;
const VA_VADERUR_LOGIN_PATH = `/${RouterName.vaVaderurLogin}`;
const NATIVE_LOGIN_PATH = `/${RouterName.nativeLogin}`;

function hasPendingNotice(source: AnnouncementGateSource): boolean {
  const announcements = source.successAnnouncements();
  return announcements !== null && (announcements.length > 0 || source.updateType !== null);
}

/**
 * The gates every navigation passes, in order: pages open without sign-in; a pending
 * announcement or update notice; for a signed-in member a weak password (prompted once between
 * two openings of the sign-in page); for a signed-out member the sign-in page the metadata
 * selects. A gate sends the member to its page with the requested location as "redirectTo".
 */
export function appRedirect(deps: AppRedirectDependencies): Redirect {
  return async ({ location }: LocationState) => {
    const text = location.text;
    const name = parseRouterName(text);
    if (RouterName.canNavWithoutLogin(name) || deps.openRoutes?.has(name)) return null;
    if (hasPendingNotice(deps.announcements)) return redirectLocation(ANNOUNCEMENT_PATH, text);
    await deps.auth.whenLoaded?.();
    if (deps.auth.authModel.accessToken !== '') {
      let strength: number;
      try {
        strength = (await deps.pswStrength.getPswStrengthInfo()).passwordStrength;
      } catch (error) {
        // The prompt is advice: an unreadable record must not keep the member from every page.
        deps.reportError?.(error);
        return null;
      }
      if (name === RouterName.updateStrengthPsw || deps.pswStrength.hasShowPswStrengthPage) {
        return null;
      }
      return strength > STRONG_ENOUGH ? null : redirectLocation(UPDATE_STRENGTH_PSW_PATH, text);
    }
    const signIn = deps.buildVariants().isVAVaderur ? VA_VADERUR_LOGIN_PATH : NATIVE_LOGIN_PATH;
    return redirectLocation(signIn, text);
  };
}
