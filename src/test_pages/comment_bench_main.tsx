// The long-comment-list measurement page: a post's comment section of `rows` comments (avatars, every
// third with a picture, most with a preview of replies) loaded page by page into a paged list, laid out
// like an app page. Built by scripts/comment_list_bench.mjs with the CDN base URL at "/img".
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme.css';
import type { CommentEntity } from '../entities/comment_entity';
import { CommentList } from '../views/comment/comment_list';
import { RefreshableController, RefreshableView, type PageLoader } from '../views/widgets/refreshable_view';
import { ResponsiveWidget, ResponsiveWidgetWrapper } from '../views/widgets/responsive_widget';
import { makeComment, post } from './comment_bench_data';
import { benchDelay, benchParams, benchRows, benchState } from './list_bench_state';

const loader: PageLoader<CommentEntity> = (page, size) =>
  new Promise((resolve) => {
    setTimeout(() => {
      const from = (page - 1) * size;
      const to = Math.min(benchRows, from + size);
      resolve(Array.from({ length: to - from }, (_, k) => makeComment(from + k)));
      benchState.rows = to;
      benchState.ended = to >= benchRows;
    }, benchDelay);
  });

function CommentBenchPage() {
  const [controller] = useState(() => new RefreshableController<CommentEntity>());
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: 56, textAlign: 'center', lineHeight: '56px', fontWeight: 700 }}>
        评论
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableView<CommentEntity>
          controller={controller}
          loadByPage={loader}
          pageSize={Number(benchParams.get('pageSize') ?? 20)}
          enablePullDown
          enablePullUp
          reverse={false}
          showNoMore
          itemBuilder={(_, items) => <CommentList controller={controller} article={post} items={items} />}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ResponsiveWidgetWrapper>
    <div style={{ position: 'fixed', inset: 0 }}>
      <ResponsiveWidget>
        <CommentBenchPage />
      </ResponsiveWidget>
    </div>
  </ResponsiveWidgetWrapper>,
);
