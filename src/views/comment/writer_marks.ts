// How a writer's name is drawn: the nickname colour of members by level.

/** The nickname colour: the plain text colour for non-members, else a colour by level. */
export function nicknameColor(isPlus: number | null, level: number | null, isDarkMode: boolean): string {
  if (isPlus !== 1) return isDarkMode ? '#FFFFFF' : '#1C1C1E';
  const lv = level ?? 0;
  if (lv < 6) return '#FEBE34';
  if (lv <= 10) return '#21BE86';
  if (lv <= 15) return '#F58636';
  return '#4387FA';
}
