import { lazy, Suspense, type ReactNode } from 'react';
import { useLastingKeepAlive } from '../match/amateur/use_lasting_keep_alive';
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

/**
 * Holds its tab in the shell for as long as the shell shows tabs: the match tab (its chosen city lives
 * as long as it does) and the personal tab have no keep-alive expiry of their own.
 */
function Lasting({ children }: { readonly children: ReactNode }) {
  useLastingKeepAlive();
  return children;
}

/**
 * The page of one bottom tab of the home shell. The first, third and fourth tabs keep themselves alive
 * for ten minutes (`useKeepAliveMixin`); the others stay.
 */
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
      <Lasting>
        <Suspense fallback={null}>
          <PersonalTab />
        </Suspense>
      </Lasting>
    );
  if (index === 1)
    return (
      <Lasting>
        <Suspense fallback={null}>
          <MatchTab />
        </Suspense>
      </Lasting>
    );
  if (index !== 2) return <EmptyTab title={label} />;
  return (
    <Suspense fallback={null}>
      <SquareTab />
    </Suspense>
  );
}
