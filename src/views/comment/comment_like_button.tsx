import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../common/call_result';
import { Numeral } from '../../common/numeral';
import type { CommentParentCommentCommentEntity } from '../../entities/comment_entity';
import { ThumbIcon } from '../widgets/icons/line_icons';
import { VoteToggle, type VoteState } from '../article/square/vote_toggle';
import type { CommentService } from './comment_scope';
import styles from './comment_like_button.module.css';

interface Props {
  /** The comment's content record; its like and count are changed in place when the server accepts a tap. */
  entity: CommentParentCommentCommentEntity;
  service: () => CommentService;
}

function stateOf(entity: CommentParentCommentCommentEntity): VoteState {
  return { liked: entity.isVote === 1, count: entity.voteCount ?? 0 };
}

/**
 * The count and the thumb of a comment. Taps go to the server one at a time; only an accepted answer
 * turns the thumb and moves the count (with a burst when it turns on and the digits rolling in).
 */
export function CommentLikeButton({ entity, service }: Props) {
  const [shown, setShown] = useState<VoteState>(() => stateOf(entity));
  const [changes, setChanges] = useState(0);
  const latest = useRef({ entity, service });
  latest.current = { entity, service };
  const [toggle] = useState(
    () =>
      new VoteToggle(
        stateOf(entity),
        async () => {
          const { entity: e, service: s } = latest.current;
          if (e.id === null) return false;
          return isOk(await s().voteComment(e.id));
        },
        (s) => {
          const e = latest.current.entity;
          e.isVote = s.liked ? 1 : 0;
          e.voteCount = s.count;
          setShown(s);
          setChanges((n) => n + 1);
        },
      ),
  );

  // A redraw after a like given elsewhere (the same comment on its detail page) shows the record's values.
  const { liked: recordLiked, count: recordCount } = stateOf(entity);
  useEffect(() => {
    toggle.reset({ liked: recordLiked, count: recordCount });
    setShown(toggle.state);
  }, [toggle, recordLiked, recordCount]);

  return (
    <button
      type="button"
      className={`${styles.like} ${shown.liked ? styles.liked : ''}`}
      aria-pressed={shown.liked}
      aria-label="点赞"
      onClick={(e) => {
        e.stopPropagation();
        void toggle.tap();
      }}
    >
      <span
        key={shown.count}
        className={changes > 0 ? `${styles.count} ${styles.rolling}` : styles.count}
        data-testid="like-count"
      >
        {new Numeral(shown.count).cnValue()}
      </span>
      <span className={`${styles.thumb} ${changes > 0 && shown.liked ? styles.popping : ''}`}>
        {changes > 0 && shown.liked && <span key={changes} className={styles.burst} aria-hidden="true" />}
        <ThumbIcon size={17} filled={shown.liked} />
      </span>
    </button>
  );
}
