// Pictures the partner platform names by address (club icons, presidents' and members' pictures,
// medals): an absolute http(s) address as it is; a root-relative one (as a same-site service sends) on
// this page's own origin. Anything else is refused.
import { httpUrl } from '../../common/safe_url';

export function partnerPicture(value: string | null | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  if (text.startsWith('/') && !text.startsWith('//'))
    return httpUrl(new URL(text, window.location.origin).href);
  return httpUrl(text);
}
