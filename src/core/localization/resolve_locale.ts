import { appLocalizationsDelegate, supportedLocales } from '@/gen_l10n/app_localizations';

/**
 * The locale the texts follow: the device's first preferred locale when its text form
 * (language, script and country joined by "_") contains a supported code, else English.
 * A locale whose code is only part of another (the script "Beng" contains "en") would match
 * but has no texts; it resolves to English too, instead of failing the root view.
 */
export function resolveLocale(preferred: readonly string[]): string {
  const first = preferred[0];
  if (first === undefined) return 'en';
  const text = first.replace(/-/g, '_');
  const matches = supportedLocales.some((code) => text.includes(code));
  return matches && appLocalizationsDelegate.isSupported(first) ? first : 'en';
}
