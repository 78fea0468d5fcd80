/**
 * Lists the app's languages and maps each to its lower-case tag, tw giving zh-tw.
 */
export const Language = {
  en: 'en',
  tw: 'tw',
} as const;

export type Language = (typeof Language)[keyof typeof Language];

const LANGUAGE_TAGS: Readonly<Record<Language, string>> = {
  en: 'en-us',
  tw: 'zh-tw',
};

export function languageTag(language: Language): string {
  return LANGUAGE_TAGS[language];
}
