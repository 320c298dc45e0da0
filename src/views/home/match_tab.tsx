import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LocationController } from '../../controllers/location_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { AmateurMatchTab } from '../match/amateur/amateur_match_tab';
import { ProfessionalMatchTab } from '../match/professional_match_tab';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { HomeTabBar } from './home_tab_bar';
import styles from './match_tab.module.css';

/** How long after the tab is created locating starts. */
export const LOCATE_DELAY_MS = 1000;

const TABS = ['职业赛事', '民间赛事'] as const;

/** The city a "/setCity" answer names, if any. */
function cityOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const city = (answer as { city?: unknown }).city;
  return typeof city === 'string' ? city : null;
}

interface TabBarProps {
  readonly city: string;
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly onCity: (city: string) => void;
}

/** The city chip (it opens the city picker) and the two tabs. */
function MatchTabBar({ city, index, onSelect, onCity }: TabBarProps) {
  const pickCity = async () => {
    const answer = await Navigator.push('/setCity', { args: { needLocate: false } });
    const picked = cityOf(answer);
    if (picked !== null) onCity(picked);
  };
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.city}
        aria-label={`城市 ${city}`}
        onClick={() => void pickCity().catch((e: unknown) => console.warn('city picker', e))}
      >
        <span className={styles.cityText}>{city}</span>
        <svg className={styles.arrow} width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 9l7 7 7-7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <HomeTabBar
        labels={TABS}
        index={index}
        onSelect={onSelect}
        label="赛事"
        gap={36}
        className={styles.tabs}
      />
    </div>
  );
}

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
