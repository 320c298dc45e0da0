// The badge pictures of the player rows and team titles.
import firstKill from '../../../assets/images/label-first-kill.png';
import oneVsThree from '../../../assets/images/label-1v3.png';
import oneVsFour from '../../../assets/images/label-1v4.png';
import oneVsFive from '../../../assets/images/label-1v5.png';
import fourKills from '../../../assets/images/label-4k.png';
import fiveKills from '../../../assets/images/label-5k.png';
import mvp from '../../../assets/images/label-mvp.png';
import sniper from '../../../assets/images/label-sniper.png';
import win from '../../../assets/images/label-win.png';
import type { ClutchBadge, MultiKillBadge } from './player_figures';

/**
 * `satisfies` makes the compiler compare the keys with the badge unions: a new clutch or
 * multi-kill badge without a picture, or a picture under an unknown key, does not compile. The
 * imports are picture URLs, so the values can go straight into an image's `src`.
 */
export const badgePictures = {
  mvp,
  sniper,
  firstKill,
  win,
  clutch: { '1v3': oneVsThree, '1v4': oneVsFour, '1v5': oneVsFive } satisfies Record<ClutchBadge, string>,
  multiKill: { '4k': fourKills, '5k': fiveKills } satisfies Record<MultiKillBadge, string>,
};
