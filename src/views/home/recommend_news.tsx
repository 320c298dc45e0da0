import { Fragment } from 'react';
import type { ArticleEntity } from '../../entities/article_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ChevronRightIcon } from '../widgets/icons/line_icons';
import { ShadowBox } from '../widgets/shadow_box';
import { BlockError } from './block_error';
import { loadRecommendNews } from './home_first_load';
import { useHomeBlock } from './home_block_state';
import { NewsItem } from './news_item';
import styles from './home_blocks.module.css';

/**
 * The home tab's recommended news: a "资讯" heading with "更多", over up to ten news rows. The rows are
 * what a user opens the app for: they are drawn in the first frame that has their answer, with the
 * banner above them when its answer is in too.
 */
export function RecommendNews() {
  const state = useHomeBlock<ArticleEntity>(loadRecommendNews);
  if (state.status === 'loading') return null;
  if (state.status === 'failed') return <BlockError message={state.message} />;
  if (state.list.length === 0) return null;
  return (
    <section className={styles.block} aria-label="资讯">
      <div className={styles.heading}>
        <h2 className={styles.title}>资讯</h2>
        <button type="button" className={styles.more} onClick={() => void Navigator.push('/allNews')}>
          更多
          <ChevronRightIcon size={16} />
        </button>
      </div>
      <ShadowBox
        paddingHorizontal={0}
        paddingVertical={4}
        marginHorizontal={16}
        marginVertical={0}
        blurRadius={12}
        borderRadius={12}
      >
        {state.list.map((article, i) => (
          <Fragment key={article.articleEntity?.id ?? `i${i}`}>
            {i > 0 && <div className={styles.divider} />}
            <NewsItem article={article} />
          </Fragment>
        ))}
      </ShadowBox>
    </section>
  );
}
