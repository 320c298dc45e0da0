import {
  AchievementTabIcon,
  MainTabIcon,
  MatchTabIcon,
  PersonalTabIcon,
  SquareTabIcon,
} from './home_tab_icons';

/** The five bottom tabs, in page order. */
export const homeTabs = [
  { label: '首页', Icon: MainTabIcon, iconWidth: 30, analyticsName: 'Main' },
  { label: '赛事', Icon: MatchTabIcon, iconWidth: 26, analyticsName: 'Match' },
  { label: '广场', Icon: SquareTabIcon, iconWidth: 30, analyticsName: 'Square' },
  { label: '数据', Icon: AchievementTabIcon, iconWidth: 30, analyticsName: 'Achievement' },
  { label: '我的', Icon: PersonalTabIcon, iconWidth: 30, analyticsName: 'Personal' },
] as const;

/** Tabs that open the login page instead while nobody is signed in. */
export const signedInTabs: readonly number[] = [3, 4];
