import { membershipMark } from './writer_marks';
import styles from './writer_badges.module.css';

/** The membership mark ("年卡" or "PLUS") and the level badge that follow a writer's nickname. */
export function WriterBadges(props: {
  isPlus: number | null;
  yearCard: number | null;
  level: number | null;
}) {
  const mark = membershipMark(props.isPlus, props.yearCard);
  return (
    <>
      {mark === 'yearCard' && (
        <span className={`${styles.mark} ${styles.yearCard}`} title="年卡会员">
          年卡
        </span>
      )}
      {mark === 'plus' && (
        <span className={`${styles.mark} ${styles.plus}`} title="PLUS会员">
          PLUS
        </span>
      )}
      {props.level !== null && (
        <span className={styles.level} data-band={levelBand(props.level)} title={`等级 ${props.level}`}>
          Lv{props.level}
        </span>
      )}
    </>
  );
}

function levelBand(level: number): number {
  if (level < 6) return 0;
  if (level <= 10) return 1;
  if (level <= 15) return 2;
  return 3;
}
