import { lazy, Suspense } from 'react';
import { EmptyTab } from './empty_tab';
import { MainTab } from './main_tab';

// The first tab comes with the shell; the others load when they are first shown.
const MatchTab = lazy(() => import('./match_tab').then((m) => ({ default: m.MatchTab })));
const SquareTab = lazy(() => import('./square_tab').then((m) => ({ default: m.SquareTab })));
const AchievementTab = lazy(() =>
  import('../achievement/achievement_page').then((m) => ({ default: m.AchievementHomeTab })),
);
const PersonalTab = lazy(() =>
  import('../personal/personal_tab').then((m) => ({ default: () => <m.PersonalTab isHome /> })),
);

/** The page of one bottom tab of the home shell. */
export function HomeTabContent({ index, label }: { readonly index: number; readonly label: string }) {
  if (index === 0) return <MainTab />;
  if (index === 3) {
    return (
      <Suspense fallback={null}>
        <AchievementTab />
      </Suspense>
    );
  }
  if (index === 4)
    return (
      <Suspense fallback={null}>
        <PersonalTab />
      </Suspense>
    );
  if (index !== 1 && index !== 2) return <EmptyTab title={label} />;
  return <Suspense fallback={null}>{index === 1 ? <MatchTab /> : <SquareTab />}</Suspense>;
}
