import { useCallback, useState } from 'react';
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

/**
 * The professional half of the match tab: the unfinished matches and the finished ones, both kept
 * alive with their pages and scroll position, one shown.
 */
export function ProfessionalMatchTab() {
  const [index, setIndex] = useState(0);
  const select = useCallback((i: number) => setIndex((current) => (current === i ? current : i)), []);
  return (
    <div className={styles.stack}>
      <div className={styles.page} hidden={index !== 0} aria-hidden={index !== 0}>
        <MatchListTab type={4} header={<Header index={index} onSelect={select} />} />
      </div>
      <div className={styles.page} hidden={index !== 1} aria-hidden={index !== 1}>
        <MatchListTab type={3} header={<Header index={index} onSelect={select} />} />
      </div>
    </div>
  );
}
