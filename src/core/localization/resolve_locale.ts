import { supportedLocales } from '../../gen_l10n/app_localizations';

/**
 * The locale the texts follow: the device's first preferred locale when its text form
 * (language, script and country joined by "_") contains a supported code, else English.
 */
export function resolveLocale(preferred: readonly string[]): string {
  const first = preferred[0];
  if (first === undefined) return 'en';
  const text = first.replace(/-/g, '_');
  return supportedLocales.some((code) => text.includes(code)) ? first : 'en';
}
