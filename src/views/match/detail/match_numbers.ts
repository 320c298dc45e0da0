// How the match page writes the numbers of its boards and tables.

type Num = number | null | undefined;

const present = (n: Num): n is number => n !== null && n !== undefined && !Number.isNaN(n);

/** Kills and deaths as "kills-deaths", each side empty when absent. */
export function killsDeaths(kills: Num, deaths: Num): string {
  return `${present(kills) ? kills : ''}-${present(deaths) ? deaths : ''}`;
}

/** ADR with one decimal; empty when absent. */
export function adrText(adr: Num): string {
  return present(adr) ? adr.toFixed(1) : '';
}

/** KAST with one decimal and "%"; just "%" when absent. */
export function kastText(kast: Num): string {
  return `${present(kast) ? kast.toFixed(1) : ''}%`;
}

/** The map rating with two decimals; "-" when absent. */
export function ratingText(rating: Num): string {
  return present(rating) ? rating.toFixed(2) : '-';
}

/**
 * A line-up rating in its shortest decimal form, a whole number keeping one decimal zero (1 gives
 * "1.0", 1.25 gives "1.25"); empty when absent.
 */
export function lineupRatingText(rating: Num): string {
  if (!present(rating)) return '';
  const text = String(rating);
  return Number.isInteger(rating) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A score or result; empty when absent. */
export function numberText(n: Num): string {
  return present(n) ? String(n) : '';
}

/** Whether `mine` beat `theirs`: both known and `mine` the higher. */
export function isHigher(mine: Num, theirs: Num): boolean {
  return present(mine) && present(theirs) && mine > theirs;
}
