// What a search action searches.

/** The word searched when the field is submitted empty; the field then shows it too. */
export const DEFAULT_SEARCH_WORD = 'CSGO';

/** The longest text the field takes. */
export const SEARCH_MAX_LENGTH = 64;

/**
 * The field's text after a search action and the word searched: an empty field becomes "CSGO"; any
 * other text stays as typed while the word drops its spaces (U+0020 only; other whitespace stays).
 */
export function searchOf(text: string): { field: string; word: string } {
  if (text === '') return { field: DEFAULT_SEARCH_WORD, word: DEFAULT_SEARCH_WORD };
  return { field: text, word: wordOf(text) };
}

/** The word a text searches: its spaces (U+0020) dropped. A history chip searches its word so, even the empty one. */
export function wordOf(text: string): string {
  return text.replaceAll(' ', '');
}
