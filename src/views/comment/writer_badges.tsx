import { LevelBadge, MembershipBadge } from '../widgets/member_badges';

/** The membership badge (year card or Plus) and the level badge that follow a writer's nickname. */
export function WriterBadges(props: {
  isPlus: number | null;
  yearCard: number | null;
  level: number | null;
}) {
  return (
    <>
      <MembershipBadge isPlus={props.isPlus} yearCard={props.yearCard} />
      {props.level !== null && <LevelBadge level={props.level} />}
    </>
  );
}
