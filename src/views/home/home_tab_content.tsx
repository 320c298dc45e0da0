import { lazy, Suspense } from 'react';
import { EmptyTab } from './empty_tab';
import { MainTab } from './main_tab';

// The first tab comes with the shell; the others load when they are first shown.
const MatchTab = lazy(() => import('./match_tab').then((m) => ({ default: m.MatchTab })));
const SquareTab = lazy(() => import('./square_tab').then((m) => ({ default: m.SquareTab })));

/** The page of one bottom tab of the home shell. */
export function HomeTabContent({ index, label }: { readonly index: number; readonly label: string }) {
  if (index === 0) return <MainTab />;
  if (index !== 1 && index !== 2) return <EmptyTab title={label} />;
  return <Suspense fallback={null}>{index === 1 ? <MatchTab /> : <SquareTab />}</Suspense>;
}
