import { Navigator } from '../../platform/navigator/app_navigator';

/** A topic a piece of content names: its id and its name. */
export interface TopicLink {
  readonly id?: number | null;
  readonly topicName?: string | null;
}

export interface TopicLinksProps {
  readonly topics: readonly TopicLink[] | null | undefined;
  /** The row's look and each topic's ("#name", one line). */
  readonly className: string;
  readonly topicClassName: string;
  /** Whether a tap stays with the topic rather than also reaching the card it lies on. */
  readonly insideCard?: boolean;
}

/** Opens a topic's page. */
export function openTopic(topicId: number | null | undefined): void {
  void Navigator.push('/topicPage', { query: { topicId: topicId ?? 0 } });
}

/** The topics of a post as "#name" links, each opening its topic's page; nothing when there are none. */
export function TopicLinks({ topics, className, topicClassName, insideCard = false }: TopicLinksProps) {
  if (!topics || topics.length === 0) return null;
  return (
    <div className={className}>
      {topics.map((t, i) => (
        <button
          key={t.id ?? `i${i}`}
          type="button"
          className={topicClassName}
          onClick={(e) => {
            if (insideCard) e.stopPropagation();
            openTopic(t.id);
          }}
        >
          #{t.topicName ?? ''}
        </button>
      ))}
    </div>
  );
}
