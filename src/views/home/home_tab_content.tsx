import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { useLastingKeepAlive } from '../widgets/use_lasting_keep_alive';
import { EmptyTab } from './empty_tab';
import { HomeTabFailed, HomeTabFrame } from './home_tab_frames';
import { MainTab } from './main_tab';
import { TabCode, useTabCode } from './tab_code';

// The first tab comes with the shell; the others come in chunks of their own, fetched once the first
// screen is idle (`preloadHomeTabs`) or when first shown.
const tabCodes: Readonly<Record<number, TabCode>> = {
  1: new TabCode(() => import('./match_tab').then((m) => m.MatchTab)),
  2: new TabCode(() => import('./square_tab').then((m) => m.SquareTab)),
  3: new TabCode(() => import('../achievement/achievement_page').then((m) => m.AchievementHomeTab)),
  4: new TabCode(() =>
    import('../personal/personal_tab').then(({ PersonalTab }) => {
      return function HomePersonalTab() {
        return <PersonalTab isHome />;
      };
    }),
  ),
};

/**
 * Fetches the code of the lazily loaded tabs, one chunk per idle moment, so that a first visit rarely
 * waits for it. A chunk that fails is fetched again when its tab is shown.
 */
export async function preloadHomeTabs(idle: () => Promise<void>): Promise<void> {
  for (const code of Object.values(tabCodes)) {
    await idle();
    await code.fetch().catch((e: unknown) => console.info(`tab code not fetched ahead: ${String(e)}`));
  }
}

/**
 * A lazily loaded tab: its frame until its code is there. One without a keep-alive expiry of its own
 * (`lasting`: the match tab, whose chosen city lives as long as it does) is held for as long as the
 * shell shows tabs; the others keep themselves alive for ten minutes (`useKeepAliveMixin`), the
 * personal tab also only until the signed-in user's profile is fetched again.
 */
function LazyTab({ index, label, lasting }: { index: number; label: string; lasting: boolean }) {
  const { Page, failed, retry } = useTabCode(tabCodes[index]);
  // The tap draws the frame; the page itself is built after it, in steps that let the frame be painted
  // first, even when the page's code is already there.
  const [framed, setFramed] = useState(false);
  useEffect(() => startTransition(() => setFramed(true)), []);
  let page: ReactNode;
  if (Page && framed) page = <Page />;
  else if (failed) page = <HomeTabFailed onRetry={retry} />;
  else page = <HomeTabFrame index={index} label={label} />;
  return lasting ? <Lasting>{page}</Lasting> : page;
}

function Lasting({ children }: { readonly children: ReactNode }) {
  useLastingKeepAlive();
  return children;
}

/** The page of one bottom tab of the home shell; the first comes with the shell. */
export const HomeTabContent = memo(function HomeTabContent({
  index,
  label,
}: {
  readonly index: number;
  readonly label: string;
}) {
  if (index === 0) return <MainTab />;
  if (index in tabCodes) return <LazyTab index={index} label={label} lasting={index === 1} />;
  return <EmptyTab title={label} />;
});
