import { Fragment } from 'react';
import { ArticleController } from '../../controllers/article_controller';
import type { ArticleEntity } from '../../entities/article_entity';
import { deletedNotice, openShareMenu } from '../article/square/article_share';
import { showNotice } from '../widgets/responsive_dialog';
import { SearchResultList } from './search_result_list';
import { SearchSquareCard } from './search_square_card';
import { searchTabs } from './search_tab_table';
import type { SearchTabProps } from './search_tabs';
import styles from './search_tabs.module.css';

/**
 * Sharing a hit: a deleted article is only announced, a check the server refused shows its refusal
 * (a visitor's "请先登录", say), and otherwise the share menu opens.
 */
export async function shareSearchHit(article: ArticleEntity): Promise<void> {
  const check = await ArticleController.of().deletionCheck(article.articleEntity?.id ?? 0);
  if (check.refusal !== null) {
    await showNotice(check.refusal === '' ? '操作失败，请重试！' : check.refusal);
    return;
  }
  if (check.deleted) {
    await showNotice(deletedNotice(article));
    return;
  }
  openShareMenu(article);
}

/** "广场": news and posts as the square's cards, with their share, comment and like actions. */
export function SearchSquareTab({ word }: SearchTabProps) {
  return (
    <SearchResultList<ArticleEntity>
      def={searchTabs.square}
      word={word}
      estimateSize={360}
      renderItem={(article, i) => (
        <Fragment>
          {i > 0 && <div className={styles.squareBar} />}
          <SearchSquareCard article={article} onShare={shareSearchHit} />
        </Fragment>
      )}
    />
  );
}
