/*
 * Draws the topics chosen for a post as removable chips, and the button that asks for another one.
 * Neither component keeps state: the parent owns the list, and a tap only reaches it through a
 * callback.
 */
import type { TopicEntity } from '../../entities/topic_entity';
import styles from './topic_chips.module.css';

/** The topics chosen for a post, each with a small cancel mark that removes it. */
export function TopicChips({
  topics,
  onRemove,
}: {
  readonly topics: readonly TopicEntity[];
  /**
   * Gets the position in the list as rendered, not a topic id, so one chip can be removed even
   * when ids are absent or repeated.
   */
  readonly onRemove: (index: number) => void;
}) {
  // With nothing chosen, no empty list is left in the page for a screen reader to meet.
  if (topics.length === 0) return null;
  return (
    <ul className={styles.chips} aria-label="已选话题">
      {topics.map((topic, i) => (
        <li key={`${topic.id ?? 'x'}-${i}`} className={styles.chip}>
          <span className={styles.name}>#{topic.topicName ?? ''}</span>
          <button
            type="button"
            className={styles.remove}
            aria-label={`移除话题${topic.topicName ?? ''}`}
            onClick={() => onRemove(i)}
          >
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The small "# 话题" button that opens the topic picker. */
export function TopicButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      <span className={styles.hash} aria-hidden="true">
        #
      </span>
      话题
    </button>
  );
}
