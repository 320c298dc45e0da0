// The square feed's reference: every card of the feed's posts mounted at once, without pictures.
import { ArticleEntity } from '../entities/article_entity';
import { ArticleRows } from '../views/article/square/article_rows';
import { prefixOfKind } from '../views/article/square/articles_tab';
import { article } from './feed_bench_data';
import { benchRows } from './list_bench_state';
import { renderListReference } from './list_reference';

renderListReference(
  '广场',
  () =>
    Promise.resolve(Array.from({ length: benchRows }, (_, i) => new ArticleEntity().fromJson(article(i)))),
  (items) => <ArticleRows items={items} prefix={prefixOfKind(3)} />,
);
