import type { Language } from './content-rules';
import type { ContentFile } from './content-records';

/**
 * The bytes of a content file: indented for English, which people read while reviewing, compact
 * for the others; every character outside ASCII as a `\u` escape, so the files are plain ASCII
 * whatever the language; one newline at the end.
 */
export function serializeContent(file: ContentFile, language: Language): string {
  const json = language === 'en' ? JSON.stringify(file, null, 2) : JSON.stringify(file);
  return asciiJson(json);
}

/**
 * JSON text as plain ASCII: every character outside it (the newlines of indented JSON aside)
 * as a `\u` escape; one final newline.
 */
export function asciiJson(json: string): string {
  return (
    json.replace(/[^\x20-\x7e\n]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`) +
    '\n'
  );
}
