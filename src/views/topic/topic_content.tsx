/*
 * Lists topics for a keyword fixed at mount and reports the one that is tapped. The paged view
 * calls the loader for each page, and the item builder shows either the empty text or the rows. A
 * pick first fires the event and then calls back to the parent, so listeners have the topic before
 * the picker is told to close.
 */
import { Fragment, useRef, useState } from 'react';
import { AddOneTopicEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ArticleController } from '../../controllers/article_controller';
import type { TopicEntity } from '../../entities/topic_entity';
import { RefreshableItems, RefreshableView, type PageLoader } from '../widgets/refreshable_view';
import styles from './add_topic_page.module.css';

const PAGE_SIZE = 12;

function topicLoader(keyword: string): PageLoader<TopicEntity> {
  return (page, size) => ArticleController.of().fetchTopicByKeyword(keyword, page, size);
}

export interface TopicContentProps {
  keyword: string;
  /** After a topic was picked (and announced). */
  onPicked: () => void;
}

/**
 * The topics matching one keyword, page by page. A tap on a row announces that topic with
 * `AddOneTopicEvent`, once: taps after the first are ignored.
 */
export function TopicContent({ keyword, onPicked }: TopicContentProps) {
  // Built once per mount, so a new `keyword` prop alone does not change the search; the parent has
  // to give a new key as well.
  const [loader] = useState(() => topicLoader(keyword));
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const picked = useRef(false);
  const pick = (topic: TopicEntity) => {
    if (picked.current) return;
    // Set before firing, so nothing run by the event or the callback can pick again.
    picked.current = true;
    Events.fire(new AddOneTopicEvent(topic));
    onPicked();
  };
  return (
    <RefreshableView<TopicEntity>
      loadByPage={loader}
      pageSize={PAGE_SIZE}
      enablePullDown={false}
      enablePullUp
      reverse={false}
      showNoMore
      itemBuilder={(count, items) =>
        count === 0 ? (
          <div className={styles.empty}>暂无相关内容</div>
        ) : (
          <RefreshableItems
            items={items}
            getKey={(t, i) => `${t.id ?? ''}#${i}`}
            estimateSize={52}
            renderItem={(topic, i) => (
              <Fragment>
                {i > 0 && <div className={styles.divider} />}
                <button type="button" className={styles.row} onClick={() => pick(topic)}>
                  #{topic.topicName ?? ''}
                </button>
              </Fragment>
            )}
          />
        )
      }
    />
  );
}
