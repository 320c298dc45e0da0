import { AmateurMatchEntity } from '../entities/amateur_match_entity';
import { ArticleEntity, ArticleUserEntity } from '../entities/article_entity';
import { TavikClubEntity } from '../entities/tavik_club_entity';
import type { JsonConvert, RecordClass } from '../generated/json/base/json_field';
import { JsonType } from '../generated/json/base/type_token';
import type { ControllerDeps } from './controller_deps';
import { Controllers } from './registry';

/** The preference holding the search history, newest first. */
export const HISTORY_KEY = 'history_words';

/** How many words the history keeps. */
export const HISTORY_SIZE = 7;

/**
 * The history after searching `word`: the word first, then the older words of the first six that differ
 * from it; null when the word already stands first (nothing to write).
 */
export function historyWith(history: readonly string[], word: string): string[] | null {
  if (history.length > 0 && history[0] === word) return null;
  return [word, ...history.slice(0, HISTORY_SIZE - 1).filter((w) => w !== word)];
}

/** Search and the search history. */
export class MySearchController {
  constructor(protected readonly deps: ControllerDeps) {}

  static of(): MySearchController {
    return Controllers.find(MySearchController);
  }

  /**
   * A page of articles by keyword: type 0 news, -1 news and posts, 2 the posts of a topic (order 1
   * newest, 2 hottest). Keyword, topic and order are sent only when given (an empty keyword is given).
   * Empty when refused; an accepted answer without a list raises.
   */
  async loadArticles(
    pageNo: number,
    pageSize: number,
    type: number,
    opts: { keyword?: string | null; order?: number | null; topicId?: number | null } = {},
  ): Promise<ArticleEntity[]> {
    const parameters: Record<string, unknown> = { type, pageNo, pageSize };
    if (opts.keyword !== undefined && opts.keyword !== null) parameters.keyWord = opts.keyword;
    if (opts.topicId !== undefined && opts.topicId !== null) parameters.topicId = opts.topicId;
    if (opts.order !== undefined && opts.order !== null) parameters.order = opts.order;
    return this.search('/media/article/keySearch', ArticleEntity, parameters);
  }

  /**
   * A page of amateur events by state (0 every event, 1 running, 2 ended), with the keyword and the
   * location text sent only when given (an empty text is given). Empty when refused; an accepted answer
   * without a list raises.
   */
  async loadMatches(
    pageNo: number,
    pageSize: number,
    status: number,
    opts: { keyword?: string | null; location?: string | null } = {},
  ): Promise<AmateurMatchEntity[]> {
    const parameters: Record<string, unknown> = { status, pageNo, pageSize };
    if (opts.keyword !== undefined && opts.keyword !== null) parameters.keyWord = opts.keyword;
    if (opts.location !== undefined && opts.location !== null) parameters.location = opts.location;
    return this.search('/folkEvent/folkEvent/keySearch', AmateurMatchEntity, parameters);
  }

  /** A page of users whose nickname holds the keyword. */
  async loadUsers(keyword: string, pageNo: number, pageSize: number): Promise<ArticleUserEntity[]> {
    return this.search('/media/article/keySearch', ArticleUserEntity, {
      keyWord: keyword,
      type: 3,
      pageNo,
      pageSize,
    });
  }

  /** A page of clubs by name; this search counts its pages under "pageNum". */
  async loadClubs(name: string, pageNum: number, pageSize: number): Promise<TavikClubEntity[]> {
    return this.search('/club/club/getClub', TavikClubEntity, { name, pageNum, pageSize });
  }

  /** The stored history, newest first. */
  historyWords(): string[] {
    return this.deps.prefs.getStringList(HISTORY_KEY);
  }

  /** Records a searched word: first in the history, once, at most seven words kept. */
  addHistoryWord(word: string): void {
    const next = historyWith(this.historyWords(), word);
    if (next !== null) void this.deps.prefs.putStringList(HISTORY_KEY, next);
  }

  clearHistoryWords(): void {
    void this.deps.prefs.putStringList(HISTORY_KEY, []);
  }

  /** One search request: its list, empty when refused; an accepted answer without a list raises. */
  private async search<T extends JsonConvert>(
    path: string,
    type: RecordClass<T>,
    parameters: Record<string, unknown>,
  ): Promise<T[]> {
    const res = await this.deps.api.getHttp(path, JsonType.list(type), { parameters });
    if (res.success !== true) return [];
    if (res.data === null) throw new Error('the search answer carries no list');
    return res.data;
  }
}
