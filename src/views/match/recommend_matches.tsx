import { Fragment, useEffect, useState } from 'react';
import { UpdateMainTabEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { MatchController } from '../../controllers/match_controller';
import type { MatchEntity } from '../../entities/match_entity';
import { ShadowBox } from '../widgets/shadow_box';
import { PageCarousel, PageDots } from './page_carousel';
import { recommendCarouselHeight, recommendPage, recommendPageCount } from './recommend_carousel';
import { RecommendMatchItem } from './recommend_match_item';
import styles from './recommend_matches.module.css';

type Load =
  | { readonly state: 'pending' }
  | { readonly state: 'failed'; readonly error: string }
  | { readonly state: 'shown'; readonly matches: readonly MatchEntity[] };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The recommended matches, three to a page, with a dot per page under them when there is more than one. */
export function RecommendMatchCarousel({ matches }: { matches: readonly MatchEntity[] }) {
  const pages = recommendPageCount(matches.length);
  const [page, setPage] = useState(0);
  // A reload with fewer matches keeps the page shown when it still exists.
  const shown = Math.min(page, Math.max(0, pages - 1));
  return (
    <div className={styles.card}>
      <ShadowBox
        paddingHorizontal={0}
        paddingVertical={0}
        marginHorizontal={0}
        marginVertical={0}
        blurRadius={12}
        borderRadius={12}
      >
        <PageCarousel
          pageCount={pages}
          page={shown}
          onPageChange={setPage}
          height={recommendCarouselHeight(matches.length)}
          renderPage={(p) => (
            <div className={styles.rows}>
              {recommendPage(matches, p).map((m, i) => (
                <Fragment key={m.id ?? `i${i}`}>
                  {i > 0 && <div className={styles.divider} />}
                  <RecommendMatchItem match={m} />
                </Fragment>
              ))}
            </div>
          )}
        />
        {pages > 1 && <PageDots count={pages} page={shown} onSelect={setPage} />}
      </ShadowBox>
    </div>
  );
}

/**
 * The "赛事" block of the home tab: the recommended matches, loaded when the block is first shown and
 * again each time the home tab reloads (`UpdateMainTabEvent`). A reload replaces what the block shows,
 * an earlier failure included; a reload that fails leaves it as it was. No matches: no block.
 */
export function RecommendMatches() {
  const [load, setLoad] = useState<Load>({ state: 'pending' });

  useEffect(() => {
    let alive = true;
    // The latest load to answer wins; an older one that answers later is not shown.
    let started = 0;
    let applied = 0;
    const run = (reload: boolean) => {
      const seq = ++started;
      MatchController.of()
        .fetchRecommend()
        .then(
          (matches) => {
            if (!alive || seq < applied) return;
            applied = seq;
            setLoad({ state: 'shown', matches });
          },
          (e: unknown) => {
            // A failed reload leaves the block as it was.
            if (!alive || reload || seq < applied) return;
            applied = seq;
            setLoad({ state: 'failed', error: errorText(e) });
          },
        );
    };
    run(false);
    const sub = Events.on(UpdateMainTabEvent, () => run(true));
    return () => {
      alive = false;
      sub.cancel();
    };
  }, []);

  if (load.state === 'pending') return null;
  if (load.state === 'failed') return <div className={styles.error}>{load.error}</div>;
  if (load.matches.length === 0) return null;
  return (
    <section className={styles.block} aria-label="赛事">
      <h2 className={styles.heading}>赛事</h2>
      <RecommendMatchCarousel matches={load.matches} />
    </section>
  );
}
