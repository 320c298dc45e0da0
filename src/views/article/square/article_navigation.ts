// Where the feeds' taps lead.
import { LoginController } from '../../../controllers/login_controller';
import type { ArticleArticleEntity } from '../../../entities/article_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';

/** News (types 0 and 1) open in the news reader, posts in the post reader; other types open nothing. */
export function openArticle(a: ArticleArticleEntity | null | undefined): void {
  const articleId = String(a?.id ?? 0);
  if (a?.type === 0 || a?.type === 1) void Navigator.push('/newsDetail', { query: { articleId } });
  else if (a?.type === 2) void Navigator.push('/postDetail', { query: { articleId } });
}

/** A writer's personal page for a signed-in user; the login page for a visitor. */
export function openAuthor(accountId: number | null | undefined): void {
  if (!LoginController.of().isLogin) void Navigator.push('/login');
  else if (accountId !== null && accountId !== undefined)
    void Navigator.push('/friendPersonal/:accountId', { path: { accountId } });
}

/** The post editor for a signed-in user; the login page for a visitor. */
export function openPostEditor(): void {
  void Navigator.push(LoginController.of().isLogin ? '/addPost' : '/login');
}
