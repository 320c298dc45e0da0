// The long-comment-list measurement page: a post's comment section of `rows` comments (avatars, every
// third with a picture, most with a preview of replies) loaded page by page into a paged list, laid out
// like an app page. Built by scripts/comment_list_bench.mjs with the CDN base URL at "/img".
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme.css';
import { ArticleEntity } from '../entities/article_entity';
import { CommentEntity } from '../entities/comment_entity';
import { CommentList } from '../views/comment/comment_list';
import { RefreshableController, RefreshableView, type PageLoader } from '../views/widgets/refreshable_view';
import { ResponsiveWidget, ResponsiveWidgetWrapper } from '../views/widgets/responsive_widget';
import { benchDelay, benchParams, benchRows, benchState } from './list_bench_state';

const phrases = [
  '这波残局处理太细了，学到了',
  '中路烟雾点位可以再晚半秒丢，不然容易被看穿',
  '周末一起排吗？会报点，心态好',
  '准星设置求分享，我一直压不住枪',
  '经济局强起居然赢了，队友的道具配合满分',
];

function makeComment(i: number): CommentEntity {
  const id = i + 1;
  const replies = Array.from({ length: i % 4 }, (_, k) => ({
    commentEntity: {
      id: 100000 + id * 10 + k,
      commentContext: phrases[(i + k) % 5],
      pcommentId: id,
      replyId: id,
    },
    fromUserEntity: { accountId: 20000 + ((i + k) % 50), nickName: `玩家${(i * 31 + k) % 997}` },
    toUserEntity: { accountId: 20000 + (i % 50), nickName: `玩家${(i * 7919) % 10007}` },
  }));
  return new CommentEntity().fromJson({
    comments: replies,
    count: i % 4 === 3 ? 3 + (i % 17) : i % 4,
    parentComment: {
      commentEntity: {
        id,
        commentContext: Array.from({ length: 1 + (i % 3) }, (_, k) => phrases[(i + k * 2) % 5]).join('，'),
        ...(i % 3 === 0 ? { commentImg: `/picture/${id}.png` } : {}),
        createTime: '2024-05-01 12:00:00',
        voteCount: (i * 37) % 999,
        isVote: i % 5 === 0 ? 1 : 0,
        pcommentId: 0,
        replyId: 0,
      },
      fromUserEntity: {
        accountId: 20000 + (i % 50),
        nickName: `玩家${(i * 7919) % 10007}`,
        headImg: `/avatar/${i % 50}.png`,
        isPlus: i % 4 === 0 ? 1 : 0,
        yearCard: i % 8 === 0 ? 1 : 0,
        level: 1 + (i % 20),
        clubTag: i % 6 === 0 ? 1 : 0,
        clubName: '夜鹰俱乐部',
      },
    },
  });
}

const post = new ArticleEntity().fromJson({
  articleEntity: { id: 2001, type: 2 },
  userEntity: { accountId: 1 },
});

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
