// How the match pages write the partner platform's figures.

type Figure = number | bigint | null | undefined;

function asNumber(value: Figure): number | null {
  if (value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A statistic of the player panel and the row card's rating: "-" when missing, 0 or not a finite
 * number; whole numbers without a decimal point (85.0 → 85); others in their shortest form (0.83).
 */
export function formatData(value: Figure): string {
  const n = asNumber(value);
  if (n === null || n === 0) return '-';
  return String(n);
}

/** The shortest form of a number, a whole one keeping one decimal (1 → 1.0, 1.35 → 1.35). */
function keepOneDecimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The player row's rating: "-" for 0 or missing, else 1.0, 1.35. */
export function rowRatingText(rating: Figure): string {
  const n = asNumber(rating);
  return n === null || n === 0 ? '-' : keepOneDecimal(n);
}

export type EloTone = 'placement' | 'up' | 'down';

/**
 * The player row's ELO cell. A placement match (matchType 0) says so; otherwise the size of the change
 * ("-" when missing or 0), its sign carried by the tone alone.
 */
export function eloCell(matchType: Figure, eloChange: Figure): { text: string; tone: EloTone } {
  if (asNumber(matchType) === 0) return { text: '定级赛', tone: 'placement' };
  const n = asNumber(eloChange);
  if (n === null || n === 0) return { text: '-', tone: 'down' };
  return { text: keepOneDecimal(Math.abs(n)), tone: n > 0 ? 'up' : 'down' };
}

/** The grid's K/D: "-" when missing or negative. */
export function kdText(killDivisionDeath: Figure): string {
  const n = asNumber(killDivisionDeath);
  return n === null || n < 0 ? '-' : formatData(n);
}

/** "12/8/4" → "12-8": every count but the last, joined by "-"; "-" when missing, negative or unsplit. */
export function kadText(kad: string | null | undefined): string {
  if (!kad || kad.startsWith('-') || !kad.includes('/')) return '-';
  return kad.slice(0, kad.lastIndexOf('/')).replaceAll('/', '-');
}

/** The date of a start time with dots ("2023-05-01 21:07:00" → 2023.05.01); "-" when missing. */
export function dottedDate(startTime: string | null | undefined): string {
  if (startTime === null || startTime === undefined) return '-';
  const blank = startTime.indexOf(' ');
  return (blank < 0 ? startTime : startTime.slice(0, blank)).replaceAll('-', '.');
}

/** The header's start line: the dotted date and the hours and minutes; both empty when missing. */
export function matchBeginParts(matchBegin: string | null | undefined): { date: string; time: string } {
  if (!matchBegin) return { date: '', time: '' };
  const blank = matchBegin.indexOf(' ');
  if (blank < 0) return { date: matchBegin.replaceAll('-', '.'), time: '' };
  return {
    date: matchBegin.slice(0, blank).replaceAll('-', '.'),
    time: matchBegin.slice(blank + 1, blank + 6),
  };
}

/** "matchClass - map", a missing part empty. */
export function gameTitle(matchClass: string | null | undefined, map: string | null | undefined): string {
  return `${matchClass ?? ''} - ${map ?? ''}`;
}
