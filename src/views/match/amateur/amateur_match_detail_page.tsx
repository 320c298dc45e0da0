/*
 * Loads one amateur event by the id in the route and shows it in two tabs. The id is read once,
 * `useEventLoad` turns it into one of four states, and the page picks its view from that state:
 * the tabs, an error with a retry, or just the back button. The loaded event is passed down as a
 * prop. Both tabs receive the same header element, whose collapse and selected index come from
 * `useTabHeader`.
 */
import { useEffect, useState } from 'react';
import { failureText } from '../../../common/call_result';
import { cdnUrl } from '../../../common/safe_url';
import { MatchController } from '../../../controllers/match_controller';
import type { AmateurMatchEntity } from '../../../entities/amateur_match_entity';
import { useCloseRoute, useRouteInputs } from '../../../platform/navigator/route_context';
import { NewsTabBar } from '../../article/components/news_header';
import { BackChevronIcon } from '../../widgets/icons/app_icons';
import { articleIdOf } from '../../article/components/use_article_fetch';
import { closeOverlays } from '../../widgets/overlays';
import { useKeyboardHidden } from '../../widgets/use_keyboard_hidden';
import { useTabHeader } from '../../widgets/use_tab_header';
import { MatchHeader, TOOLBAR_HEIGHT } from '../detail/match_header';
import { AmateurMatchDetailTab } from './amateur_match_detail_tab';
import { AmateurMatchReportTab } from './amateur_match_report_tab';
import styles from './amateur_match_detail.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

const EXPANDED_HEIGHT = 180;
const TAB_BAR_HEIGHT = 55;
/** Past this scroll offset the event's header counts as collapsed; exactly at it, it stays as it was. */
const COLLAPSE_OFFSET = 60;
/**
 * The position is the tab's index: `EventPage` builds 0 as the details and 1 as the reports, so a
 * change of order here must be made there too.
 */
const TAB_LABELS = ['详情', '战报'] as const;

/**
 * Just "failed" carries a message to draw; "refused" needs none, as the page closes on it.
 */
type EventLoad =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'shown'; readonly event: AmateurMatchEntity };

/** The page's one load of its event (again only after a failure, by the retry button). */
function useEventLoad(eventId: number): readonly [EventLoad, () => void] {
  // The number itself is not shown or sent. It is a dependency of the effect, so raising it runs
  // the load again for the same id.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<EventLoad>({ kind: 'waiting' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount, on a new id and on a
    // retry, so a late answer cannot overwrite the state of a newer run.
    let alive = true;
    void MatchController.of()
      .fetchAmateur(eventId)
      .then((res) => {
        if (!alive) return;
        if (res.kind === 'failed') {
          setLoad({ kind: 'failed', message: failureText(res) });
        } else {
          // A successful answer without a value counts as refused, since there is no event to
          // draw.
          setLoad(res.kind === 'ok' && res.value ? { kind: 'shown', event: res.value } : { kind: 'refused' });
        }
      });
    return () => {
      alive = false;
    };
  }, [eventId, attempt]);
  const retry = () => {
    // Going back to "waiting" takes the error and its button down while the new load runs.
    setLoad({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  };
  return [load, retry];
}

/** The event under its collapsing header, with the tabs "详情" and "战报". */
function EventPage({ event }: { readonly event: AmateurMatchEntity }) {
  const e = event.folkEventEntity;
  const { tab, built, collapsed, select, tabRef } = useTabHeader({
    initialTab: 0,
    collapseAt: COLLAPSE_OFFSET,
    // The header's height less the two bars: 180 − 55 = 125, minus `TOOLBAR_HEIGHT`.
    pinnedAt: () => EXPANDED_HEIGHT - TOOLBAR_HEIGHT - TAB_BAR_HEIGHT,
  });
  const header = (
    <MatchHeader
      collapsed={collapsed}
      expandedHeight={EXPANDED_HEIGHT}
      background={e?.eventImg ? cdnUrl(e.eventImg) : null}
      title={<span className={styles.title}>{e?.eventName ?? ''}</span>}
      body={null}
      bottom={
        <div className={styles.tabBarSlot}>
          <NewsTabBar index={tab} onSelect={select} labels={TAB_LABELS} />
        </div>
      }
    />
  );
  // A tab is mounted once its index is in `built`. When the other tab is selected it is hidden by
  // a class and `aria-hidden` instead of being unmounted, so its component state survives the
  // switch.
  return (
    <div className={styles.tabs}>
      {[0, 1].map((i) =>
        built.has(i) ? (
          <div
            key={i}
            ref={tabRef(i)}
            className={i === tab ? styles.tabPage : `${styles.tabPage} ${styles.away}`}
            role="tabpanel"
            aria-hidden={i !== tab}
          >
            {i === 0 ? (
              <AmateurMatchDetailTab event={event} header={header} />
            ) : (
              <AmateurMatchReportTab event={event} header={header} />
            )}
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * "/amateurMatchDetail?matchId=": one amateur event, loaded once. A refusal (its message already shown)
 * closes the page; a failure shows its text with a retry. Hiding the keyboard closes the comment sheet.
 */
export function AmateurMatchDetailPage() {
  const { params } = useRouteInputs('/amateurMatchDetail');
  // The initialiser runs on the first render only, so later changes to the route's params do not
  // load another event.
  const [eventId] = useState(() => articleIdOf(params.matchId));
  const [load, retry] = useEventLoad(eventId);
  const close = useCloseRoute();
  useKeyboardHidden(closeOverlays);
  // Closing changes the navigation, so it waits for an effect instead of happening during render.
  useEffect(() => {
    if (load.kind === 'refused') close();
  }, [load.kind, close]);

  if (load.kind === 'shown') {
    return (
      <div className={styles.page} data-testid="amateur-match-page">
        <EventPage event={load.event} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <BackButton className={styles.back} icon={<BackChevronIcon size={24} />} />
      {load.kind === 'failed' && (
        <div className={styles.centre} role="alert">
          <span>{load.message}</span>
          <button type="button" className={styles.retry} onClick={retry}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}
