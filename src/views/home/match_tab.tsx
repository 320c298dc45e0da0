import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LocationController } from '../../controllers/location_controller';
import { AmateurMatchTab } from '../match/amateur/amateur_match_tab';
import { ProfessionalMatchTab } from '../match/professional_match_tab';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { MatchTabBar } from './match_tab_bar';
import styles from './match_tab.module.css';

/** How long after the tab is created locating starts. */
export const LOCATE_DELAY_MS = 1000;

/**
 * "赛事": the professional matches and the amateur events of a city. The city is the one picked on
 * "/setCity", or, until one is picked, what locating (started 1 s after the tab is created) shows.
 */
export const MatchTab = observer(function MatchTab() {
  const location = LocationController.of();
  const [chosen, setChosen] = useState<string | null>(null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      location.locate().catch((e: unknown) => console.info('locate:', e instanceof Error ? e.message : e));
    }, LOCATE_DELAY_MS);
    return () => clearTimeout(timer);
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
