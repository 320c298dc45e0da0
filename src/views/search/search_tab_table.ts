// The six result tabs of a search: title, page size and loader for the searched word.
import { ArticleController } from '../../controllers/article_controller';
import { MySearchController } from '../../controllers/my_search_controller';
import type { AmateurMatchEntity } from '../../entities/amateur_match_entity';
import type { ArticleEntity, ArticleUserEntity } from '../../entities/article_entity';
import type { TavikClubEntity } from '../../entities/tavik_club_entity';
import type { TopicEntity } from '../../entities/topic_entity';
import type { PageLoader } from '../widgets/refreshable_view';

/**
 * Describes one result tab; T ties the loader's items to the row renderer that SearchResultList is
 * given.
 */
export interface SearchTabDef<T> {
  readonly title: string;
  readonly pageSize: number;
  /**
   * Works in two steps: the word gives a page loader, which is then called with page and size for
   * each page. SearchResultList takes the first step once per mount.
   */
  readonly loader: (word: string) => PageLoader<T>;
}

/**
 * Returns its argument unchanged; it lets each entry state its own item type while the table keeps
 * a separate type per key.
 */
const tab = <T>(def: SearchTabDef<T>) => def;

export const searchTabs = {
  news: tab<ArticleEntity>({
    title: '资讯',
    pageSize: 12,
    // The controller is looked up when a page is requested, not when this table is built. The
    // square tab makes the same call with -1 in place of 0.
    loader: (word) => (page, size) => MySearchController.of().loadArticles(page, size, 0, { keyword: word }),
  }),
  square: tab<ArticleEntity>({
    title: '广场',
    pageSize: 12,
    loader: (word) => (page, size) => MySearchController.of().loadArticles(page, size, -1, { keyword: word }),
  }),
  topics: tab<TopicEntity>({
    title: '话题',
    pageSize: 15,
    // Here the word comes before page and size, unlike in loadArticles and loadMatches.
    loader: (word) => (page, size) => ArticleController.of().fetchTopicByKeyword(word, page, size),
  }),
  events: tab<AmateurMatchEntity>({
    title: '赛事',
    pageSize: 10,
    loader: (word) => (page, size) => MySearchController.of().loadMatches(page, size, 0, { keyword: word }),
  }),
  users: tab<ArticleUserEntity>({
    title: '用户',
    pageSize: 15,
    loader: (word) => (page, size) => MySearchController.of().loadUsers(word, page, size),
  }),
  clubs: tab<TavikClubEntity>({
    title: 'CLUB',
    pageSize: 15,
    loader: (word) => (page, size) => MySearchController.of().loadClubs(word, page, size),
  }),
};

/** The tab titles in their order on the page. */
export const SEARCH_TAB_TITLES = [
  searchTabs.news.title,
  searchTabs.square.title,
  searchTabs.topics.title,
  searchTabs.events.title,
  searchTabs.users.title,
  searchTabs.clubs.title,
];
