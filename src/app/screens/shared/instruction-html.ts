/** The line-break mark of the instructions, in the spellings HTML allows. */
const LINE_BREAK = /<br\s*\/?>/gi;

/**
 * The instruction text as markup in which nothing but the "<br />" line breaks is markup:
 * every other "<" and ">" is shown as text, so no element (a script, a picture that loads
 * something, a handler) can come from the text. The result still goes through Angular's
 * sanitiser when it is shown.
 */
export function instructionHtml(text: string): string {
  return text
    .split(LINE_BREAK)
    .map((part) => part.replace(/</g, '&lt;').replace(/>/g, '&gt;'))
    .join('<br />');
}
