import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { whenIdle } from '../../common/when_idle';
import { LocationController } from '../../controllers/location_controller';
import { AmateurMatchTab } from '../match/amateur/amateur_match_tab';
import { ProfessionalMatchTab } from '../match/professional_match_tab';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { MatchTabBar } from './match_tab_bar';
import styles from './match_tab.module.css';

/** How long after the tab is created locating starts. */
export const LOCATE_DELAY_MS = 1000;
/** How long past that delay locating waits at most for an idle moment. */
export const LOCATE_IDLE_TIMEOUT_MS = 1000;

/**
 * "赛事": the professional matches and the amateur events of a city. The city is the one picked on
 * "/setCity", or, until one is picked, what locating (started at the first idle moment 1 s after the tab is
 * created) shows.
 */
export const MatchTab = observer(function MatchTab() {
  const location = LocationController.of();
  const [chosen, setChosen] = useState<string | null>(null);
  const [index, setIndex] = useState(0);

  // Locating starts at the first idle moment after the delay, so that a first visit still drawing its
  // lists does not also parse the place table and build the pinyin readings in the same frames.
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        cancelIdle = null;
        location.locate().catch((e: unknown) => console.info('locate:', e instanceof Error ? e.message : e));
      }, LOCATE_IDLE_TIMEOUT_MS);
    }, LOCATE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [location]);

  const city = chosen ?? location.city;
  return (
    <div className={styles.page} data-testid="match-tab">
      <MatchTabBar city={city} index={index} onSelect={setIndex} onCity={setChosen} />
      <KeepAliveTabView index={index} className={styles.pages}>
        <ProfessionalMatchTab />
        <AmateurMatchTab location={city} />
      </KeepAliveTabView>
    </div>
  );
});
