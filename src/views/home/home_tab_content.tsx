import { lazy, Suspense, type ReactNode } from 'react';
import { useLastingKeepAlive } from '../widgets/use_lasting_keep_alive';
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
 * A lazily loaded tab. One without a keep-alive expiry of its own (`lasting`: the match tab, whose
 * chosen city lives as long as it does) is held for as long as the shell shows tabs; the others keep
 * themselves alive for ten minutes (`useKeepAliveMixin`), the personal tab also only until the
 * signed-in user's profile is fetched again.
 */
function LazyTab({
  lasting = false,
  children,
}: {
  readonly lasting?: boolean;
  readonly children: ReactNode;
}) {
  const page = <Suspense fallback={null}>{children}</Suspense>;
  return lasting ? <Lasting>{page}</Lasting> : page;
}

function Lasting({ children }: { readonly children: ReactNode }) {
  useLastingKeepAlive();
  return children;
}

/** The page of one bottom tab of the home shell; the first comes with the shell. */
export function HomeTabContent({ index, label }: { readonly index: number; readonly label: string }) {
  switch (index) {
    case 0:
      return <MainTab />;
    case 1:
      return (
        <LazyTab lasting>
          <MatchTab />
        </LazyTab>
      );
    case 2:
      return (
        <LazyTab>
          <SquareTab />
        </LazyTab>
      );
    case 3:
      return (
        <LazyTab>
          <AchievementTab />
        </LazyTab>
      );
    case 4:
      return (
        <LazyTab>
          <PersonalTab />
        </LazyTab>
      );
    default:
      return <EmptyTab title={label} />;
  }
}
