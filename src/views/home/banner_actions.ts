// What a banner of the home carousel shows and where a tap on it leads.
import { LoginController } from '../../controllers/login_controller';
import { MatchController } from '../../controllers/match_controller';
import { PersonalController } from '../../controllers/personal_controller';
import type { BannerEntity } from '../../entities/banner_entity';
import type { PersonalActiveEntity } from '../../entities/personal_active_entity';
import { Navigator } from '../../platform/navigator/app_navigator';

/** The banners the carousel shows: those whose `isShow` is 0 are dropped before anything counts them. */
export function visibleBanners(banners: readonly BannerEntity[]): BannerEntity[] {
  return banners.filter((b) => b.isShow !== 0);
}

/**
 * An activity: the login page for a visitor; else the activity is fetched and opens as its news article
 * (no address) or its web page. An activity that cannot be fetched opens nothing.
 */
export async function openActivity(id: string): Promise<void> {
  if (!LoginController.of().isLogin) {
    void Navigator.push('/login');
    return;
  }
  const activeId = Number.parseInt(id, 10);
  if (!Number.isFinite(activeId)) return;
  let active: PersonalActiveEntity;
  try {
    active = await PersonalController.of().fetchActiveById(activeId);
  } catch (e) {
    console.warn('activity not loaded', e);
    return;
  }
  // The activity code (and its cipher) is fetched on the first tap on an activity, not at start-up.
  const { activityTarget, openActivityTarget } = await import('../activity/activity_route');
  openActivityTarget(activityTarget(active, PersonalController.of().personalInfo));
}

/**
 * A tap on a banner, by its type: 1 a web page, 2 a news article, 3 a post, 4 a match (once its record
 * has arrived), 5 an activity. A banner without a target does nothing.
 */
export async function openBanner(banner: BannerEntity): Promise<void> {
  const url = banner.url ?? '';
  if (url === '') return;
  switch (banner.type) {
    case 1:
      void Navigator.push('/webView', { query: { url, title: banner.title ?? '' } });
      return;
    case 2:
      void Navigator.push('/newsDetail', { query: { articleId: url } });
      return;
    case 3:
      void Navigator.push('/postDetail', { query: { articleId: url } });
      return;
    case 4: {
      const match = await MatchController.of().fetchById(url);
      if (match) void Navigator.push('/matchDetail', { args: { match } });
      return;
    }
    case 5:
      await openActivity(url);
      return;
    default:
      return;
  }
}
