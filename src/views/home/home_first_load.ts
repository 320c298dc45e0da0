// The home tab's first requests, started by start-up right after the API client is ready, so that
// they travel while the shell is being built instead of after its first screen has mounted.
import { ArticleController } from '../../controllers/article_controller';
import type { ArticleEntity } from '../../entities/article_entity';
import type { BannerEntity } from '../../entities/banner_entity';
import type { HomeBlockLoader } from './home_block_state';

/** One block's first request: under way, then arrived, until the block takes it (once). */
class FirstLoad<T> {
  private pending: Promise<T> | undefined;
  private arrived: T | undefined;

  /** Settles when the answer is in, whatever it is. */
  start(load: Promise<T>): Promise<void> {
    this.pending = load;
    this.arrived = undefined;
    return load.then(
      (value) => {
        // Kept for the block only while the request is still the one it would take.
        if (this.pending === load) this.arrived = value;
      },
      // A failure is the block's to show when it takes the answer; until then it is no unhandled one.
      () => undefined,
    );
  }

  /** The request started at start-up, once; afterwards (or when none was started) undefined. */
  take(): Promise<T> | undefined {
    const p = this.pending;
    this.pending = undefined;
    this.arrived = undefined;
    return p;
  }

  /** The answer when it has already arrived, taken once: a block built after it came shows it at once. */
  takeArrived(): T | undefined {
    const value = this.arrived;
    if (value !== undefined) void this.take();
    return value;
  }
}

const banner = new FirstLoad<BannerEntity[]>();
const news = new FirstLoad<ArticleEntity[]>();
let settled: Promise<void> = Promise.resolve();

/**
 * Starts the first loads of the blocks on the first screen ("头条" and "资讯"). Their answers need no
 * sign-in; the stored token is in place by now all the same, so they are the answers the blocks
 * themselves would get.
 */
export function startHomeFirstLoad(): void {
  const articles = ArticleController.of();
  settled = Promise.all([banner.start(articles.fetchBanner()), news.start(articles.fetchRecommend(0))]).then(
    () => undefined,
  );
}

/**
 * Settles once the first loads started at start-up have their answers (at once when none were
 * started): work that can wait for the first screen waits for this.
 */
export function homeFirstLoadsSettled(): Promise<void> {
  return settled;
}

/** The loader of "头条": its first call takes the answer already under way. */
export const loadBanner: HomeBlockLoader<BannerEntity> = Object.assign(
  (): Promise<BannerEntity[]> => banner.take() ?? ArticleController.of().fetchBanner(),
  { arrived: () => banner.takeArrived() },
);

/** The loader of "资讯": its first call takes the answer already under way. */
export const loadRecommendNews: HomeBlockLoader<ArticleEntity> = Object.assign(
  (): Promise<ArticleEntity[]> => news.take() ?? ArticleController.of().fetchRecommend(0),
  { arrived: () => news.takeArrived() },
);
