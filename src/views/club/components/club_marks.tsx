import { MembershipBadge } from '../../widgets/member_badges';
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

/** The partner platform's membership badge of a club member, at the size of the member row. */
export function PlusBadge({ isPlus, yearCard }: { isPlus: number | null; yearCard: number | null }) {
  return <MembershipBadge isPlus={isPlus} yearCard={yearCard} size="large" />;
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
