import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';

/**
 * The texts of the nearest localization scope. Outside any provider it holds English, the same
 * language the root view falls back to when no device locale is supported.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(appLocalizationsEn);

/** The texts of the language the root view chose. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
