// The topics of a post being written, and what the topic picker's search field makes of its text.
import type { TopicEntity } from '../../entities/topic_entity';

/** The keyword searched for: the field's text with every blank removed. */
export function topicKeyword(text: string): string {
  return text.replace(/\s+/gu, '');
}

/** The topic id read from the route: an integer, or 0 when absent or not a number. */
export function readTopicId(value: string | undefined): number {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return 0;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The chosen topics with `topic` added at the end, unless one with its id is already chosen (then the
 * list itself is answered unchanged).
 */
export function addTopicOnce(chosen: readonly TopicEntity[], topic: TopicEntity): readonly TopicEntity[] {
  if (chosen.some((t) => t.id === topic.id)) return chosen;
  return [...chosen, topic];
}
