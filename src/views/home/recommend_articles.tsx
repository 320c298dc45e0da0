import { ArticleController } from '../../controllers/article_controller';
import type { ArticleEntity } from '../../entities/article_entity';
import { ArticleItem } from '../article/square/article_item';
import { useLogicalWidth } from '../widgets/responsive_widget';
import { ShadowBox } from '../widgets/shadow_box';
import { BlockError } from './block_error';
import { useHomeBlock } from './home_block_state';
import styles from './home_blocks.module.css';

/** Space between a post's box and the screen's edges. */
const BOX_MARGIN = 16;

/**
 * The home tab's recommended posts: the heading "推荐" over up to ten feed cards, each in its own box.
 * The cards' like buttons show their own changes; the block does not follow likes made elsewhere.
 */
export function RecommendArticles() {
  const state = useHomeBlock<ArticleEntity>(() => ArticleController.of().fetchRecommend(1));
  const width = useLogicalWidth() - 2 * BOX_MARGIN;
  if (state.status === 'loading') return null;
  if (state.status === 'failed') return <BlockError message={state.message} />;
  if (state.list.length === 0) return null;
  return (
    <section className={styles.block} aria-label="推荐">
      <div className={styles.heading}>
        <h2 className={styles.title}>推荐</h2>
      </div>
      <div className={styles.cards}>
        {state.list.map((article, i) => (
          <ShadowBox
            key={article.articleEntity?.id ?? `i${i}`}
            paddingHorizontal={0}
            paddingVertical={0}
            marginHorizontal={BOX_MARGIN}
            marginVertical={0}
            blurRadius={12}
            borderRadius={12}
          >
            <ArticleItem article={article} prefix="recommend" width={width} />
          </ShadowBox>
        ))}
      </div>
    </section>
  );
}
