// The comments of the long-comment-list measurement: avatars, every third with a picture, most with a
// preview of replies, and the post they belong to.
import { ArticleEntity } from '../entities/article_entity';
import { CommentEntity } from '../entities/comment_entity';

const phrases = [
  '这波残局处理太细了，学到了',
  '中路烟雾点位可以再晚半秒丢，不然容易被看穿',
  '周末一起排吗？会报点，心态好',
  '准星设置求分享，我一直压不住枪',
  '经济局强起居然赢了，队友的道具配合满分',
];

/**
 * The result depends on `i` alone, so a paged list and one mounted whole show the same comments.
 * Ids start at 1, as `i` counts from 0.
 */
export function makeComment(i: number): CommentEntity {
  const id = i + 1;
  // Zero to three replies, addressed to the parent's author. Ids leave ten places per comment, so
  // they never clash: `i` = 3 gives 100040 to 100042.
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
  // Where three replies are held, `count` may claim more than the preview has: `i` = 7 gives 3 + 7
  // = 10. The text joins one to three phrases: `i` = 2 takes phrases 2, 4 and 1.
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

/**
 * Account 1 lies outside the commenters' range, 20000 to 20049, so no comment comes from the
 * post's own author.
 */
export const post = new ArticleEntity().fromJson({
  articleEntity: { id: 2001, type: 2 },
  userEntity: { accountId: 1 },
});
