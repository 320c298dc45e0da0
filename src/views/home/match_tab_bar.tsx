/*
 * Draws the bar above the match pages: a button showing the current city, and the two tabs. It
 * holds no state of its own: city and index come in as props and taps go out through onCity and
 * onSelect, so the bar changes only once the parent passes new values back.
 */
import { Navigator } from '../../platform/navigator/app_navigator';
import { HomeTabBar } from './home_tab_bar';
import styles from './match_tab.module.css';

const TABS = ['职业赛事', '民间赛事'] as const;

/** The city a "/setCity" answer names, if any. */
function cityOf(answer: unknown): string | null {
  // typeof null is 'object', so null needs its own test before the property is read.
  if (typeof answer !== 'object' || answer === null) return null;
  const city = (answer as { city?: unknown }).city;
  return typeof city === 'string' ? city : null;
}

export interface MatchTabBarProps {
  readonly city: string;
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly onCity: (city: string) => void;
}

/** The city chip (it opens the city picker) and the two tabs. */
export function MatchTabBar({ city, index, onSelect, onCity }: MatchTabBarProps) {
  const pickCity = async () => {
    const answer = await Navigator.push('/setCity', { args: { needLocate: false } });
    const picked = cityOf(answer);
    // An answer without a string city, such as undefined, leaves the parent's choice as it was; an
    // empty string still counts as a city.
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
