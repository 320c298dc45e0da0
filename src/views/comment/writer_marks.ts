// How a writer's name is drawn: the nickname colour of members by level.
import { levelBand } from '../widgets/member_badges';

/** The nickname colours of members, one per level band. */
const MEMBER_NICKNAME_COLORS = ['#FEBE34', '#21BE86', '#F58636', '#4387FA'] as const;

/** The nickname colour: the plain text colour for non-members, else the colour of the level's band. */
export function nicknameColor(isPlus: number | null, level: number | null, isDarkMode: boolean): string {
  if (isPlus !== 1) return isDarkMode ? '#FFFFFF' : '#1C1C1E';
  return MEMBER_NICKNAME_COLORS[levelBand(level ?? 0)];
}
