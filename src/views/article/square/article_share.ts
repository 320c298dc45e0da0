// Sharing an article from its card: a deleted one is only announced; otherwise the share menu opens for
// its web page, and a finished share reports the daily share task.
import { cdnUrl } from '../../../common/safe_url';
import { config } from '../../../config';
import { ArticleController } from '../../../controllers/article_controller';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { announceTaskReports } from '../../../controllers/task_reports';
import type { ArticleEntity } from '../../../entities/article_entity';
import { showNotice } from '../../widgets/responsive_dialog';
import { ShareWidget, SharePlatforms } from '../../widgets/share';

/** The daily share task's mission number. */
export const SHARE_MISSION = 10;

/** The share targets of a web page (news, posts, amateur events), in menu order. */
export const webPagePlatforms = [
  SharePlatforms.wechatTimeline,
  SharePlatforms.wechatSession,
  SharePlatforms.qq,
  SharePlatforms.sinaWeibo,
  SharePlatforms.link,
];

/**
 * How an article is shared: a post ("说说") by its text under "/share/says", news by its title under
 * "/share/article". A card goes by the article's type (2 is a post); a reader shares as what it shows.
 */
export type ShareKind = 'news' | 'post';

export function shareKindOf(article: ArticleEntity): ShareKind {
  return article.articleEntity?.type === 2 ? 'post' : 'news';
}

/** What the share menu is opened with for an article. */
export function shareContent(
  article: ArticleEntity,
  kind: ShareKind = shareKindOf(article),
): {
  title: string;
  text: string;
  url: string;
  picture: string | null;
} {
  const a = article.articleEntity;
  const post = kind === 'post';
  // The thumbnail goes by the record: a short post's first picture, else the head picture.
  const first = a?.articleImg?.[0];
  const picture = a?.type === 2 ? (first ? cdnUrl(first) : null) : a?.headImg ? cdnUrl(a.headImg) : null;
  const id = encodeURIComponent(String(a?.id ?? ''));
  return {
    title: (post ? a?.articleContext : a?.title) ?? '',
    text: article.userEntity?.nickName ?? '',
    url: `${config.webBaseUrl}/share/${post ? 'says' : 'article'}?id=${id}`,
    picture,
  };
}

/** After a finished share: the share task of the signed-in user, then the task list is told. */
export async function reportShareTask(): Promise<void> {
  const accountId = PersonalController.of().personalInfo.accountId;
  // Nobody to credit: a visitor's share is not reported.
  if (!LoginController.of().isLogin || accountId === null) return;
  await announceTaskReports([PersonalController.of().completeTask(accountId, SHARE_MISSION)], 'share task');
}

/**
 * The share action of a card or a reader: a deleted article is only announced. `id` is the one asked
 * about (a reader asks about the id it was opened with).
 */
export async function shareArticle(
  article: ArticleEntity,
  kind: ShareKind = shareKindOf(article),
  id: number = article.articleEntity?.id ?? 0,
): Promise<void> {
  if (await ArticleController.of().isDeleted(id)) {
    await showNotice(deletedNotice(article, kind));
    return;
  }
  openShareMenu(article, kind);
}

/** What a share of a deleted article is told. */
export function deletedNotice(article: ArticleEntity, kind: ShareKind = shareKindOf(article)): string {
  return kind === 'post' ? '说说已被删除' : '文章已被删除';
}

/** The share menu for an article's web page; a finished share reports the daily share task. */
export function openShareMenu(article: ArticleEntity, kind: ShareKind = shareKindOf(article)): void {
  const c = shareContent(article, kind);
  ShareWidget.shareWebPage(
    () => Promise.resolve(c.picture),
    () => void reportShareTask().catch((e: unknown) => console.warn('share task', e)),
    webPagePlatforms,
    c.text,
    c.title,
    c.url,
  );
}
