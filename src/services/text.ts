/** Text forms the screens share. */

/**
 * Server HTML as plain text: every tag (a "<", at least one other character, the next ">") and
 * every "&nbsp;" go, replaced by nothing. Other entities, spaces and line breaks stay as written.
 */
export function htmlToText(html: string): string {
  return html.replace(/<[^>]+>/g, '').replace(/&nbsp;/gi, '');
}

/** Each word's first letter in capitals; the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}
