/*
 * Lists the articles tied to one event beneath the header shared with the details tab. `PagedList`
 * calls the loader for each page, and the item builder draws the rows or the empty text.
 */
import { useState } from 'react';
import { ArticleController } from '../../../controllers/article_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import { NewsItem } from '../../home/news_item';
import { PagedList, type PageLoader, RefreshableItems } from '../../widgets/refreshable_view';
import type { AmateurTabProps } from './amateur_match_detail_tab';
import styles from './amateur_match_detail.module.css';

const PAGE_SIZE = 10;

/** "战报": the news written about the event, ten at a time; "暂无战报" when there is none. */
export function AmateurMatchReportTab({ event, header }: AmateurTabProps) {
  const id = event.folkEventEntity?.id ?? 0;
  // Created once, so it keeps the id of the first render; another event needs a fresh mount.
  const [loader] = useState(
    (): PageLoader<ArticleEntity> => (page, size) =>
      ArticleController.of().fetchMatchArticlesByPage(id, page, size),
  );
  // The header is passed as `leading`, apart from the items, so it does not depend on the count.
  // Rows without an article id are keyed by position, such as "i3".
  return (
    <PagedList
      loadByPage={loader}
      pageSize={PAGE_SIZE}
      leading={header}
      itemBuilder={(count, items) =>
        count === 0 ? (
          <div className={styles.empty}>暂无战报</div>
        ) : (
          <RefreshableItems
            items={items}
            getKey={(a, i) => a.articleEntity?.id ?? `i${i}`}
            estimateSize={110}
            renderItem={(a, i) => (
              <div className={i > 0 ? styles.divided : undefined}>
                <NewsItem article={a} />
              </div>
            )}
          />
        )
      }
    />
  );
}
