/*
 * Shows a club's members as a paged list, with a divider above each row except the first. ClubList
 * asks ClubController for a page at a time, and RefreshableItems lays out the loaded rows.
 */
import { Fragment, type ReactNode } from 'react';
import { ClubController } from '../../../controllers/club_controller';
import type { ClubMemberEntity } from '../../../entities/club_member_entity';
import { RefreshableItems } from '../../widgets/refreshable_view';
import { ClubList } from './club_list';
import { MemberItem } from './member_item';
import styles from './club_tabs.module.css';

/**
 * Sent with each page request as the number of members wanted.
 */
const PAGE_SIZE = 10;

/** The members of a club, asked for with its display id (partner club id, or own id without partner). */
export function ClubMembersTab({ displayId, leading }: { displayId: number; leading?: ReactNode }) {
  // Row keys join the member id with the position, so a member repeated on two pages still gets
  // distinct keys: id 7 at index 3 gives "7-3", and a missing id gives "i-3".
  return (
    <div className={styles.tab}>
      <ClubList<ClubMemberEntity>
        leading={leading}
        load={(page, size) => ClubController.of().fetchClubMember(displayId, page, size)}
        pageSize={PAGE_SIZE}
        rows={(items) => (
          <RefreshableItems
            items={items}
            getKey={(m, i) => `${m.id ?? 'i'}-${i}`}
            estimateSize={94}
            renderItem={(m, i) => (
              <Fragment>
                {i > 0 && <div className={styles.line} />}
                <div className={styles.side}>
                  <MemberItem member={m} />
                </div>
              </Fragment>
            )}
          />
        )}
      />
    </div>
  );
}
