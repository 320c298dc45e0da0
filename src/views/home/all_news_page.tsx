/*
 * Joins a paged list to the article search: `PagedList` asks `loadNews` for one page at a time and
 * hands the articles to the item builder, which gives them to `NewsRows` to key and draw. An empty
 * list draws no rows.
 */
import { Fragment } from 'react';
import { MySearchController } from '../../controllers/my_search_controller';
import type { ArticleEntity } from '../../entities/article_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { SearchIcon } from '../widgets/icons/line_icons';
import { PagedList, type PageLoader, RefreshableItems } from '../widgets/refreshable_view';
import { useArticleKeys } from '../article/square/article_rows';
import { NewsItem } from './news_item';
import styles from './all_news_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

const PAGE_SIZE = 10;

/**
 * Kept outside the component so that the list gets the same function at every render. The
 * controller is looked up at each call, not on import, when it may not be registered yet.
 */
const loadNews: PageLoader<ArticleEntity> = (page, size) =>
  MySearchController.of().loadArticles(page, size, 0);

/**
 * A component of its own because the key hook may not be called conditionally inside the item
 * builder. Keys are matched to articles by index.
 */
function NewsRows({ items }: { items: readonly ArticleEntity[] }) {
  const keys = useArticleKeys(items);
  return (
    <RefreshableItems
      items={items}
      getKey={(_item, i) => keys[i]}
      estimateSize={113}
      renderItem={(item, i) => (
        <Fragment>
          {i > 0 && <div className={styles.divider} />}
          <NewsItem article={item} />
        </Fragment>
      )}
    />
  );
}

/** "/allNews": every news article, newest first, in a paged list. */
export function AllNewsPage() {
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.button} />
        <h1 className={styles.title}>资讯</h1>
        <button
          type="button"
          className={styles.button}
          aria-label="搜索"
          onClick={() => void Navigator.push('/search')}
        >
          <SearchIcon size={26} />
        </button>
      </header>
      <div className={styles.list}>
        <PagedList<ArticleEntity>
          loadByPage={loadNews}
          pageSize={PAGE_SIZE}
          itemBuilder={(count, items) => (count === 0 ? null : <NewsRows items={items} />)}
        />
      </div>
    </div>
  );
}
