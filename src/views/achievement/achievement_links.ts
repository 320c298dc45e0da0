// Where the achievement page's links lead, with the query values they carry. Values go in as they
// are (the navigator encodes them); an absent value is the text "null", as the receiving pages expect.
import type { Q8AccountInfoEntity } from '../../entities/q8_account_info_entity';
import { Navigator } from '../../platform/navigator/app_navigator';

type Value = string | number | bigint | null | undefined;

/** A query value: its text, or "null" when absent. */
export function queryValue(value: Value): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The leaderboard's query: the player's own row comes from the account record. */
export function rankPageQuery(steamId: bigint, account: Q8AccountInfoEntity) {
  return {
    steamId: queryValue(steamId),
    headImg: queryValue(account.headImg),
    nickName: queryValue(account.nickName),
    isPlus: queryValue(account.isPlus),
    yearCard: queryValue(account.yearCard),
    rank: queryValue(account.rank),
  };
}

/** The training page's query. */
export function warmupPageQuery(steamId: bigint, account: Q8AccountInfoEntity) {
  return {
    steamId: queryValue(steamId),
    nickName: queryValue(account.nickName),
    headImg: queryValue(account.headImg),
  };
}

/** The all-highlights page's query. */
export function allHighlightQuery(steamId: bigint, account: Q8AccountInfoEntity) {
  return { steamId: queryValue(steamId), steamName: queryValue(account.nickName) };
}

export const openBans = (steamId: bigint) =>
  void Navigator.push('/bannedPage', { query: { steamId: queryValue(steamId) } });
export const openFriends = (steamId: bigint) =>
  void Navigator.push('/friendPage', { query: { steamId: queryValue(steamId) } });
