/** The languages that the app has string tables and content for. */
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'nl', 'pt', 'it', 'da', 'no', 'sv'] as const;

/** One of the app's languages. */
export type Language = (typeof LANGUAGES)[number];

/** The default language, and the fallback for a text missing in a table. */
export const DEFAULT_LANGUAGE: Language = 'en';
