import { useCallback, useState } from 'react';
import { LoadingDots } from '../../widgets/loading_dots';
import { StateButton } from '../../widgets/state_button';
import { FloatingHeader } from '../floating_header';
import { AmateurMatchListTab } from './amateur_match_list_tab';
import { useLastingKeepAlive } from '../../widgets/use_lasting_keep_alive';
import styles from './amateur_match_list.module.css';

/** The location texts of `LocationController` that are no city. */
const LOCATING = '定位中';
const FAILED = '定位失败';

/** The switch over both lists: "进行中" and "已结束". */
function Header({ index, onSelect }: { readonly index: number; readonly onSelect: (index: number) => void }) {
  return (
    <FloatingHeader height={80}>
      <StateButton text="进行中" selected={index === 0} onTap={() => onSelect(0)} />
      <StateButton text="已结束" selected={index === 1} onTap={() => onSelect(1)} />
    </FloatingHeader>
  );
}

/**
 * The amateur half of the match tab for a location text: the spinner while locating, "定位失败" when
 * that failed, otherwise the running and the ended events of the city, both kept, one shown. The switch
 * survives a new city; the lists do not: they start again from page 1.
 */
export function AmateurMatchTab({ location }: { readonly location: string }) {
  useLastingKeepAlive();
  const [index, setIndex] = useState(0);
  const select = useCallback((i: number) => setIndex((current) => (current === i ? current : i)), []);
  if (location === LOCATING) {
    return (
      <div className={styles.centre}>
        <LoadingDots />
      </div>
    );
  }
  if (location === FAILED) return <div className={styles.centre}>{FAILED}</div>;
  return (
    <div className={styles.stack} key={location}>
      {[1, 2].map((status, i) => (
        <div key={status} className={styles.layer} hidden={index !== i} aria-hidden={index !== i}>
          <AmateurMatchListTab
            location={location}
            status={status}
            header={<Header index={index} onSelect={select} />}
          />
        </div>
      ))}
    </div>
  );
}
