/*
 * Draws one member row: picture, name, membership badge and role label. The two buttons share one
 * handler that opens the member's achievements.
 */
import type { ClubMemberEntity } from '../../../entities/club_member_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { Avatar } from '../../personal/avatar';
import { PlusBadge, RoleLabel } from './club_marks';
import styles from './member_item.module.css';
import { partnerPicture } from '../club_pictures';

/** One member of a club; the picture and the name open the member's achievements. */
export function MemberItem({ member }: { member: ClubMemberEntity }) {
  const open = () => {
    // A member without a Steam id has no achievements page to address, so the buttons stay visible
    // but a tap does nothing.
    if (member.steamId !== null) {
      void Navigator.push('/achievement/:steamId', { path: { steamId: member.steamId } });
    }
  };
  // The badge and the label decide for themselves whether to appear, so the row passes null values
  // straight through.
  return (
    <div className={styles.row}>
      <button type="button" className={styles.avatar} aria-label="成员战绩" onClick={open}>
        <Avatar baseUrl="" headImg={partnerPicture(member.headImg)} radius={20.5} />
      </button>
      <button type="button" className={styles.name} onClick={open}>
        {member.nickName ?? ''}
      </button>
      <PlusBadge isPlus={member.isQ8Plus} yearCard={member.yearCard} />
      <RoleLabel role={member.clubRole} />
    </div>
  );
}
