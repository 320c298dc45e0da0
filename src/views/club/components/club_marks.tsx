import { membershipMark } from '../../comment/writer_marks';
import { roleLabel } from '../club_text';
import styles from './club_marks.module.css';

/** The label of a club role ("会长", "副会长", "总干事"); nothing for ordinary members. */
export function RoleLabel({ role }: { role: number | null | undefined }) {
  const label = roleLabel(role);
  if (label === null) return null;
  return (
    <span className={styles.role} data-role={role ?? undefined}>
      {label}
    </span>
  );
}

/** The partner platform's membership badge of a player: year card, Plus, or nothing. */
export function PlusBadge({ isPlus, yearCard }: { isPlus: number | null; yearCard: number | null }) {
  const mark = membershipMark(isPlus, yearCard);
  if (mark === null) return null;
  return (
    <span className={`${styles.plus} ${mark === 'yearCard' ? styles.yearCard : ''}`} data-mark={mark}>
      {mark === 'yearCard' ? '年卡' : 'PLUS'}
    </span>
  );
}

/** "Q8俱乐部": the badge of a partner-platform club. */
export function PartnerBadge() {
  return <span className={styles.partner}>Q8俱乐部</span>;
}

/** The small "会长" tag after the president's name in club headers. */
export function PresidentTag() {
  return <span className={styles.presidentTag}>会长</span>;
}

/** "置顶": the mark of a pinned club post. */
export function TopPostLabel() {
  return <span className={styles.top}>置顶</span>;
}
