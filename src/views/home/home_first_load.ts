// The home tab's first requests, started by start-up right after the API client is ready, so that
// they travel while the shell is being built instead of after its first screen has mounted.
import { ArticleController } from '../../controllers/article_controller';
import type { ArticleEntity } from '../../entities/article_entity';
import type { BannerEntity } from '../../entities/banner_entity';

interface FirstLoads {
  banner: Promise<BannerEntity[]>;
  news: Promise<ArticleEntity[]>;
}

const started: Partial<FirstLoads> = {};

/**
 * Starts the first loads of the blocks on the first screen ("头条" and "资讯"). Their answers need no
 * sign-in; the stored token is in place by now all the same, so they are the answers the blocks
 * themselves would get.
 */
export function startHomeFirstLoad(): void {
  const articles = ArticleController.of();
  started.banner = articles.fetchBanner();
  started.news = articles.fetchRecommend(0);
  // A failure is the block's to show when it takes the answer; until then it is no unhandled one.
  for (const p of Object.values(started)) p.catch(() => undefined);
}

/** The answer started at start-up, once; afterwards (or when none was started) undefined. */
function take<K extends keyof FirstLoads>(key: K): FirstLoads[K] | undefined {
  const p = started[key];
  delete started[key];
  return p;
}

/** The loader of "头条": its first call takes the answer already under way. */
export const loadBanner = (): Promise<BannerEntity[]> =>
  take('banner') ?? ArticleController.of().fetchBanner();

/** The loader of "资讯": its first call takes the answer already under way. */
export const loadRecommendNews = (): Promise<ArticleEntity[]> =>
  take('news') ?? ArticleController.of().fetchRecommend(0);
