import { useState, type ReactNode } from 'react';
import { MatchController } from '../../../controllers/match_controller';
import type { AmateurMatchEntity } from '../../../entities/amateur_match_entity';
import type { CommentEntity } from '../../../entities/comment_entity';
import { CommentBox, openCommentBox } from '../../comment/comment_box';
import { CommentList } from '../../comment/comment_list';
import { PagedList, type PageLoader, RefreshableController } from '../../widgets/refreshable_view';
import { CommentsHeader, EventDetail, EventInfo, EventSummary, Separator } from './amateur_event_sections';
import { AmateurToolButtons } from './amateur_tool_buttons';
import styles from './amateur_match_detail.module.css';

const PAGE_SIZE = 10;

/** The read-only box under the tab; a tap opens it editable in a sheet over the keyboard (text only). */
function EventCommentBar({
  eventId,
  toUserId,
}: {
  readonly eventId: number;
  readonly toUserId: number | null;
}) {
  const ids = { matchId: eventId, toUserId, pcommentId: 0, replyId: 0 };
  return (
    <div className={styles.commentBar}>
      <CommentBox
        {...ids}
        readOnly
        autofocus={false}
        showImageButton={false}
        onTapInput={() => void openCommentBox({ ...ids, autofocus: true, showImageButton: false })}
      />
    </div>
  );
}

export interface AmateurTabProps {
  readonly event: AmateurMatchEntity;
  /** The page's header as it scrolls with the tab. */
  readonly header: ReactNode;
}

/**
 * "详情": the event's facts, description and tools above its comments, and the comment input. Pulling
 * down reloads the comments only; the facts stay those of the page's one load.
 */
export function AmateurMatchDetailTab({ event, header }: AmateurTabProps) {
  const id = event.folkEventEntity?.id ?? 0;
  const [controller] = useState(() => new RefreshableController<CommentEntity>());
  const [loader] = useState(
    (): PageLoader<CommentEntity> => (page, size) => MatchController.of().fetchCommentsByPage(id, page, size),
  );
  return (
    <div className={styles.tab}>
      <div className={styles.list}>
        <PagedList
          controller={controller}
          loadByPage={loader}
          pageSize={PAGE_SIZE}
          leading={
            <>
              {header}
              <EventSummary event={event.folkEventEntity} />
              <Separator />
              <EventInfo event={event.folkEventEntity} />
              <Separator />
              <EventDetail event={event} />
              <AmateurToolButtons event={event} />
              <Separator />
              <CommentsHeader />
            </>
          }
          itemBuilder={(_count, items) => (
            <CommentList controller={controller} amateurMatch={event} items={items} fillRemaining={false} />
          )}
        />
      </div>
      <div className={styles.divider} />
      <EventCommentBar eventId={id} toUserId={event.userEntity?.accountId ?? null} />
    </div>
  );
}
