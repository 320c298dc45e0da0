// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { Store } from './store.mjs';
import { stringifyJson } from './wire_json.mjs';
/** @import { Row } from '../types' */

/** Everything the store serves that carries names, as one text. */
const namesText = (/** @type {Store} */ store) =>
  stringifyJson([[...store.matches.values()], [...store.articles.values()], store.clubs]);

describe('Store', () => {
  it.each([
    ['at the moment the data is written for', '2025-06-20 12:00:00', 2025],
    ['moved into a later year', '2027-03-01 09:30:00', 2027],
  ])('writes the year of the dates into tournament names and honours, %s', (_name, now, year) => {
    const store = new Store({ now });
    const cologne = [.../** @type {Map<number, any>} */ (store.matches).values()].find(
      (m) => m.eventId === 1,
    );
    expect(cologne.eventName).toBe(`IEM 科隆 ${year}`);
    // The bound is December 1 of the year before, so for 2025 a match dated from 2024-12-01
    // onwards still passes.
    expect(cologne.date).toBeGreaterThan(Date.parse(`${year - 1}-12-01`));
    const honours = store.clubs.flatMap((c) => c.honors.map((/** @type {Row} */ h) => h.honors));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(honours.length).toBeGreaterThan(0);
    for (const h of honours) expect([year, year - 1, year - 2]).toContain(Number(h.slice(0, 4)));
    // The brace is left unclosed so that a leftover placeholder is found whatever follows the
    // word.
    expect(namesText(store)).not.toContain('{year');
  });

  it('opens every news article with a paragraph of its own about its title and tournament', () => {
    const store = new Store({ now: '2025-06-20 12:00:00' });
    const news = [.../** @type {Map<number, any>} */ (store.articles).values()].filter(
      (a) => a.type === 0 || a.type === 1,
    );
    // Overlapping two-character pieces, each kept once: "ABCD" gives AB, BC and CD. This compares
    // Chinese text without splitting it into words.
    const pairs = (/** @type {string} */ text) => {
      const t = text.replace(/[\s，。：“”、？！,.:?!]/g, '');
      return new Set(Array.from({ length: t.length - 1 }, (_, i) => t.slice(i, i + 2)));
    };
    const openings = new Set();
    for (const a of news) {
      // An article that does not start with a paragraph gives null here, and the index then throws
      // and fails the test.
      const opening = /** @type {RegExpExecArray} */ (/^<p>(.*?)<\/p>/.exec(a.articleContext))[1];
      openings.add(opening);
      const shared = [...pairs(a.title)].filter((p) => pairs(opening).has(p));
      expect(shared.length, a.title).toBeGreaterThanOrEqual(5);
      if (a.eventName) {
        // "IEM 科隆 2025" becomes "IEM科隆", so the opening may leave out the year or space the name
        // differently.
        const place = a.eventName.replace(/ \d{4}$/, '').replaceAll(' ', '');
        expect(opening.replaceAll(' ', ''), a.title).toContain(place);
      }
    }
    // Equal openings collapse in the set, so one repeated text makes the sizes differ.
    expect(openings.size).toBe(news.length);
  });
});
