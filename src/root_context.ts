import type { AppLocalizations } from './gen_l10n/app_localizations';

let texts: AppLocalizations | null = null;

/** Set by the root view while it is shown; the dispatchers and sign-out need its context. */
export function setRootTexts(value: AppLocalizations | null): void {
  texts = value;
}

export function rootTexts(): AppLocalizations | null {
  return texts;
}

/** Whether the root view is shown, so that a sign-out can navigate. */
export function hasRootContext(): boolean {
  return texts !== null;
}
