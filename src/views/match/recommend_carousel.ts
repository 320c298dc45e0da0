// How the recommended matches are laid out: three to a page.
import { RECOMMEND_ROW_HEIGHT } from './recommend_match_item';

export const MATCHES_PER_PAGE = 3;

/** The number of pages for `n` matches. */
export function recommendPageCount(n: number): number {
  return Math.ceil(n / MATCHES_PER_PAGE);
}

/** The carousel's height for `n` matches: up to three rows with a 1-pixel divider between two. */
export function recommendCarouselHeight(n: number): number {
  return Math.min(n, MATCHES_PER_PAGE) * (RECOMMEND_ROW_HEIGHT + 1) - 1;
}

/** The matches of page `p`: 3p to 3p + 2, the last page the ones left. */
export function recommendPage<T>(matches: readonly T[], p: number): readonly T[] {
  return matches.slice(p * MATCHES_PER_PAGE, (p + 1) * MATCHES_PER_PAGE);
}
