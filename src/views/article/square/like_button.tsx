import { useEffect, useRef, useState } from 'react';
import { Numeral } from '../../../common/numeral';
import thumbActive from '../../../assets/images/icon-thumb-active.svg';
import thumb from '../../../assets/images/icon-thumb.svg';
import { VoteToggle, type VoteState } from './vote_toggle';
import styles from './article_item.module.css';

export interface LikeButtonProps {
  liked: boolean;
  count: number;
  /** Sends one toggle to the server; answers whether it was accepted. */
  vote: () => Promise<boolean>;
}

/**
 * The thumb and its count. It changes only when the server accepts a toggle, with a burst when it
 * becomes liked; new values from the list (a like given elsewhere) are taken while no toggle runs.
 */
export function LikeButton({ liked, count, vote }: LikeButtonProps) {
  const [shown, setShown] = useState<VoteState>({ liked, count });
  const [burst, setBurst] = useState(0);
  const voteRef = useRef(vote);
  voteRef.current = vote;
  const [toggle] = useState(
    () =>
      new VoteToggle(
        { liked, count },
        () => voteRef.current(),
        (s) => {
          setShown(s);
          if (s.liked) setBurst((n) => n + 1);
        },
      ),
  );

  // New values from the list; the first run only repeats what the state started with.
  useEffect(() => {
    toggle.reset({ liked, count });
    const s = toggle.state;
    setShown((prev) => (prev.liked === s.liked && prev.count === s.count ? prev : s));
  }, [toggle, liked, count]);

  return (
    <button
      type="button"
      className={`${styles.action} ${shown.liked ? styles.liked : ''}`}
      aria-pressed={shown.liked}
      aria-label={shown.liked ? '取消点赞' : '点赞'}
      onClick={(e) => {
        e.stopPropagation();
        void toggle.tap();
      }}
    >
      <img
        key={burst}
        className={burst > 0 && shown.liked ? `${styles.icon} ${styles.burst}` : styles.icon}
        src={shown.liked ? thumbActive : thumb}
        alt=""
        draggable={false}
      />
      <span className={styles.count}>{new Numeral(shown.count).cnValue()}</span>
    </button>
  );
}
