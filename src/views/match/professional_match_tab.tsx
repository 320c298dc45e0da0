import { useCallback, useState } from 'react';
import { whenIdle } from '../../common/when_idle';
import { StateButton } from '../widgets/state_button';
import { FloatingHeader } from './floating_header';
import { MatchListTab } from './match_list_tab';
import styles from './professional_match_tab.module.css';

/** The pills over both lists: "进行中" (the unfinished matches) and "已结束". */
function Header({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <FloatingHeader height={80}>
      <StateButton text="进行中" selected={index === 0} onTap={() => onSelect(0)} />
      <StateButton text="已结束" selected={index === 1} onTap={() => onSelect(1)} />
    </FloatingHeader>
  );
}

/** How long the finished list waits for an idle moment before it is built anyway. */
const IDLE_BUILD_MS = 2000;

/**
 * The professional half of the match tab: the unfinished matches and the finished ones, both kept
 * alive with their pages and scroll position, one shown. The finished list is built once the first has
 * drawn what it loaded (at the next idle moment), or as soon as it is picked, so that the tab's first
 * screen is not drawn together with a list out of sight.
 */
export function ProfessionalMatchTab() {
  const [index, setIndex] = useState(0);
  const [finishedBuilt, setFinishedBuilt] = useState(false);
  const select = useCallback((i: number) => {
    if (i === 1) setFinishedBuilt(true);
    setIndex((current) => (current === i ? current : i));
  }, []);
  const [onFirstDrawn] = useState(() => {
    let cancel: (() => void) | null = null;
    return () => {
      cancel ??= whenIdle(() => setFinishedBuilt(true), IDLE_BUILD_MS);
    };
  });
  return (
    <div className={styles.stack}>
      <div className={styles.page} hidden={index !== 0} aria-hidden={index !== 0}>
        <MatchListTab type={4} header={<Header index={index} onSelect={select} />} onDrawn={onFirstDrawn} />
      </div>
      {finishedBuilt && (
        <div className={styles.page} hidden={index !== 1} aria-hidden={index !== 1}>
          <MatchListTab type={3} header={<Header index={index} onSelect={select} />} />
        </div>
      )}
    </div>
  );
}
