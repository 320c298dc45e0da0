// The comment list's reference: every comment of the post mounted at once, without pictures.
import { CommentList } from '../views/comment/comment_list';
import { RefreshableController } from '../views/widgets/refreshable_view';
import { makeComment, post } from './comment_bench_data';
import { benchRows } from './list_bench_state';
import { renderListReference } from './list_reference';

renderListReference(
  '评论',
  () => Promise.resolve(Array.from({ length: benchRows }, (_, i) => makeComment(i))),
  (items) => <CommentList controller={new RefreshableController()} article={post} items={items} />,
);
