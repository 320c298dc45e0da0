import iconMain from '../../assets/images/icon-main.svg';
import iconMatch from '../../assets/images/icon-match.svg';
import iconSquare from '../../assets/images/icon-square.svg';
import iconAchievement from '../../assets/images/icon-achievement.svg';
import iconPersonal from '../../assets/images/icon-personal.svg';

/** The five bottom tabs, in page order. */
export const homeTabs = [
  { label: '首页', icon: iconMain, iconWidth: 30, analyticsName: 'Main' },
  { label: '赛事', icon: iconMatch, iconWidth: 26, analyticsName: 'Match' },
  { label: '广场', icon: iconSquare, iconWidth: 30, analyticsName: 'Square' },
  { label: '数据', icon: iconAchievement, iconWidth: 30, analyticsName: 'Achievement' },
  { label: '我的', icon: iconPersonal, iconWidth: 30, analyticsName: 'Personal' },
] as const;

/** Tabs that open the login page instead while nobody is signed in. */
export const signedInTabs: readonly number[] = [3, 4];
