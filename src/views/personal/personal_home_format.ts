// The texts and addresses of the personal home tab's statistics box.
import { config } from '../../config';
import type { Q8AccountInfoEntity } from '../../entities/q8_account_info_entity';

/**
 * A count as the statistics box writes it: "-" when absent; a text of fewer than 5 characters as it
 * is; a longer one in thousands with two decimals, the rest cut off ("12345" → "12.34K").
 */
export function formatNum(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const text = String(value);
  if (text.length < 5) return text;
  const cut = text.length - 3;
  return `${text.slice(0, cut)}.${text.slice(cut, cut + 2)}K`;
}

/** The rank name of a partner record: "-1" without a record, a name, or for "Unrated". */
export function rankNameOf(record: Q8AccountInfoEntity | null | undefined): string {
  const name = record?.levelNameEn ?? '';
  return name === '' || name === 'Unrated' ? '-1' : name;
}

/** The rank picture of a rank name ("-1" when none is known). */
export function rankPicture(rankName: string | null): string {
  return `${config.cdnBaseUrl}/tavik/thirdParty/q8csgo/rank/${encodeURIComponent(rankName ?? '-1')}.png`;
}
