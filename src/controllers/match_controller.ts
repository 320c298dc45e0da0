import { action, makeObservable, observable } from 'mobx';
import type { CallResult } from '../common/call_result';
import type { AddCommentEntity } from '../entities/add_comment_entity';
import { AmateurMatchEntity } from '../entities/amateur_match_entity';
import type { CommentEntity } from '../entities/comment_entity';
import { MatchEntity } from '../entities/match_entity';
import { MatchHeadToHeadEntity } from '../entities/match_head_to_head_entity';
import { MatchLineupEntity } from '../entities/match_lineup_entity';
import { MatchMapStatsEntity } from '../entities/match_map_stats_entity';
import { MatchScoreEntity } from '../entities/match_score_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import type { ControllerDeps } from './controller_deps';
import type { PushTagsPort } from './controller_ports';
import { MatchComments } from './match_comments';
import { mergeMapStats, pushValues, pushedScore, type LivePushKind } from './match_push_merge';
import { Controllers } from './registry';

/** The list of each list type of `fetchByPage`; any other type lists the matches not yet finished. */
const listPaths: Readonly<Record<number, string>> = {
  1: '/event/match/listUpcomingByPage',
  2: '/event/match/listOngoingByPage',
  3: '/event/match/listFinishedByPage',
};

/** The path `fetchByPage` loads for a list type (1 not started, 2 ongoing, 3 finished, else unfinished). */
export function matchListPath(type: number): string {
  return listPaths[type] ?? '/event/match/listUnfinishedByPage';
}

/** The push tag under which the live values of a match arrive. */
export function scoreboardTag(matchId: number): string {
  return 'match_' + String(matchId);
}

/** Professional matches: lists, detail and the live score of the open match. */
export class MatchController {
  /**
   * The score of the match whose page asked last (`matchId`): replaced whole by `fetchScore` and by
   * pushes for that match; an empty record until this match's score has arrived.
   */
  score = new MatchScoreEntity();
  /**
   * The per-map statistics of that match, one entry per map, in the server's order, maps pushed later
   * at the end. Every change gives a new list; entries are changed in place, so a view compares lists,
   * not entries.
   */
  mapStats: readonly MatchMapStatsEntity[] = [];
  /** The match that `score` and `mapStats` belong to; null before any match page has opened. */
  matchId: number | null = null;
  /** Counts `fetchMapStats` runs; a run that is no longer the latest stops. */
  private mapStatsRun = 0;
  private readonly amateurComments: MatchComments;

  constructor(
    protected readonly deps: ControllerDeps,
    private readonly ports: { readonly pushTags: PushTagsPort },
  ) {
    makeObservable<MatchController, 'setScore' | 'setMapStats'>(this, {
      score: observable.ref,
      mapStats: observable.ref,
      matchId: observable,
      openMatch: action,
      applyLivePush: action,
      setScore: action,
      setMapStats: action,
    });
    this.amateurComments = new MatchComments(deps);
  }

  static of(): MatchController {
    return Controllers.find(MatchController);
  }

  /** A professional match by its id, whatever the answer's `success`; null when the answer carries none. */
  async fetchById(id: string): Promise<MatchEntity | null> {
    const res = await this.deps.api.getHttp('/event/match/getMatchInfoById', JsonType.record(MatchEntity), {
      parameters: { id },
    });
    return res.data ?? null;
  }

  /** One page of a list of professional matches by list type; empty when refused. */
  async fetchByPage(pageNum: number, pageSize: number, type: number): Promise<MatchEntity[]> {
    const res = await this.deps.api.getHttp(matchListPath(type), JsonType.list(MatchEntity), {
      parameters: { pageNum, pageSize },
    });
    return res.success === true ? (res.data ?? []) : [];
  }

  /** The matches the home tab recommends; empty when refused. */
  async fetchRecommend(): Promise<MatchEntity[]> {
    const res = await this.deps.api.getHttp('/event/match/listPriorRecommend', JsonType.list(MatchEntity));
    return res.success === true ? (res.data ?? []) : [];
  }

  /**
   * A match page opens: `score` and `mapStats` now belong to this match; coming from another match they
   * start empty (the page shows "-" until this match's score arrives), while this match's own values
   * and loads in progress are kept. An ongoing match (status 2) starts watching its live values. The
   * page calls `closeMatch` with the same record when it is disposed.
   */
  openMatch(match: MatchEntity): void {
    const id = match.id ?? 0;
    if (this.matchId !== id) {
      this.matchId = id;
      this.score = new MatchScoreEntity();
      this.mapStats = [];
      this.mapStatsRun += 1;
    }
    if (match.status === 2) this.watchScoreboard(id);
  }

  /** A match page is disposed: an ongoing match (status 2 when its page opened) stops watching. */
  closeMatch(match: MatchEntity): void {
    if (match.status === 2) this.unwatchScoreboard(match.id ?? 0);
  }

  /** `score` when it belongs to the match `matchId`, else null (shown as "-"). */
  scoreOf(matchId: number | null): MatchScoreEntity | null {
    return matchId !== null && this.matchId === matchId ? this.score : null;
  }

  /** `mapStats` when they belong to the match `matchId`, else an empty list. */
  mapStatsOf(matchId: number | null): readonly MatchMapStatsEntity[] {
    return matchId !== null && this.matchId === matchId ? this.mapStats : [];
  }

  /**
   * Loads the match's score into `score`. A refused answer leaves `score` as it is; an answer that
   * arrives after another match's page has opened is dropped.
   */
  async fetchScore(matchId: number): Promise<void> {
    this.claim(matchId);
    const res = await this.deps.api.getHttp('/event/match/getScore', JsonType.record(MatchScoreEntity), {
      parameters: { id: matchId },
    });
    if (res.success === true && res.data !== null && this.matchId === matchId) this.setScore(res.data);
  }

  /**
   * Loads the match's map list, then each map's statistics one after the other, into `mapStats`: emptied
   * first, each accepted map put in the server's order, refused maps left out without a notice, and
   * observers told once more at the end. A map that a push added meanwhile keeps one entry, the loaded
   * one. A newer run, or another match's page, stops this one.
   */
  async fetchMapStats(matchId: number): Promise<void> {
    this.claim(matchId);
    const run = ++this.mapStatsRun;
    const current = () => run === this.mapStatsRun && this.matchId === matchId;
    this.setMapStats([]);
    const maps = await this.deps.api.getHttp('/event/match/listMaps', JsonType.list(MatchEntity), {
      parameters: { id: matchId },
    });
    if (!current()) return;
    let loaded = 0;
    for (const item of maps.success === true ? (maps.data ?? []) : []) {
      const res = await this.deps.api.getHttp(
        '/event/match/getMapStats',
        JsonType.record(MatchMapStatsEntity),
        { parameters: { id: matchId, map: item.xMap }, showErrorDialog: false },
      );
      if (!current()) return;
      if (res.success !== true || res.data === null) continue;
      const stats = res.data;
      // Loaded maps stand first, in the server's order; maps that only a push has brought follow.
      const rest = this.mapStats.filter((e, i) => i >= loaded && e.xMap !== stats.xMap);
      this.setMapStats([...this.mapStats.slice(0, loaded), stats, ...rest]);
      loaded += 1;
    }
    this.setMapStats([...this.mapStats]);
  }

  /** The line-ups of an upcoming match, whatever the answer's `success`; null when it carries none. */
  async fetchLineup(matchId: number): Promise<MatchLineupEntity | null> {
    const res = await this.deps.api.getHttp('/event/match/getLineup', JsonType.record(MatchLineupEntity), {
      parameters: { id: matchId },
    });
    return res.data ?? null;
  }

  /** The two teams' recent meetings; empty when refused. */
  async fetchHeadToHead(matchId: number): Promise<MatchHeadToHeadEntity[]> {
    const res = await this.deps.api.getHttp(
      '/event/match/listHeadToHead',
      JsonType.list(MatchHeadToHeadEntity),
      { parameters: { id: matchId } },
    );
    return res.success === true ? (res.data ?? []) : [];
  }

  /** Binds the match's push tag to this device (queued; not awaited). */
  watchScoreboard(matchId: number): void {
    this.ports.pushTags.addTags([scoreboardTag(matchId)]);
  }

  /** Unbinds the match's push tag (queued; not awaited). */
  unwatchScoreboard(matchId: number): void {
    this.ports.pushTags.deleteTags([scoreboardTag(matchId)]);
  }

  /**
   * Applies a pushed live value (the push's inner "content") to the open match: a score replaces
   * `score`, map statistics are merged into `mapStats` (match_push_merge.ts). A value that names
   * another match, or none, is dropped. Answers whether it was applied; raises on a value that cannot
   * be read, having changed nothing.
   */
  applyLivePush(kind: LivePushKind, content: unknown): boolean {
    const values = pushValues(content);
    if (values === null) return false;
    if (kind === 'ongoingMatchScore') {
      const score = pushedScore(values, this.matchId);
      if (score !== null) this.score = score;
      return score !== null;
    }
    const merged = mergeMapStats(this.mapStats, values, this.matchId);
    if (merged !== null) this.mapStats = merged;
    return merged !== null;
  }

  /** The match whose page asks now; a different one starts with empty values. */
  private claim(matchId: number): void {
    this.openMatch(Object.assign(new MatchEntity(), { id: matchId }));
  }

  private setScore(score: MatchScoreEntity): void {
    this.score = score;
  }

  private setMapStats(list: readonly MatchMapStatsEntity[]): void {
    this.mapStats = list;
  }

  // Amateur events' likes and comments (match_comments.ts).

  /** One amateur event with its organiser. */
  fetchAmateur(eventId: number): Promise<CallResult<AmateurMatchEntity | null>> {
    return this.amateurComments.fetchAmateur(eventId);
  }

  /** Whether an amateur event can no longer be shown: refused (without the notice) or marked deleted. */
  async isDeleted(eventId: number): Promise<boolean> {
    const res = await this.deps.api.getHttp(
      '/folkEvent/folkEvent/getEvent',
      JsonType.record(AmateurMatchEntity),
      { parameters: { id: eventId }, showErrorDialog: false },
    );
    return res.success !== true || res.data?.folkEventEntity?.deleted === 1;
  }

  /** Switches the user's like of an amateur event. */
  voteMatch(eventId: number): Promise<CallResult<JsonValue>> {
    return this.amateurComments.voteMatch(eventId);
  }

  /** Switches the user's like of a comment of the amateur event `eventId`. */
  voteComment(commentId: number, eventId: number): Promise<CallResult<JsonValue>> {
    return this.amateurComments.voteComment(commentId, eventId);
  }

  /** One page of an amateur event's comments, each with its first replies. */
  fetchCommentsByPage(eventId: number, pageNo: number, pageSize: number): Promise<CommentEntity[]> {
    return this.amateurComments.fetchCommentsByPage(eventId, pageNo, pageSize);
  }

  /** A top-level comment of an amateur event with one page of its replies. */
  fetchCommentByPage(
    commentId: number,
    pageNo: number,
    pageSize: number,
  ): Promise<CallResult<CommentEntity | null>> {
    return this.amateurComments.fetchCommentByPage(commentId, pageNo, pageSize);
  }

  /** Posts a comment (`pcommentId` 0) or a reply to the comment `replyId` of an amateur event. */
  addComment(
    text: string,
    eventId: number,
    pcommentId: number,
    replyId: number,
    toUserId: number | null,
  ): Promise<CallResult<AddCommentEntity | null>> {
    return this.amateurComments.addComment(text, eventId, pcommentId, replyId, toUserId);
  }

  /** Deletes a comment (`pcommentId` 0) or a reply of the amateur event. */
  deleteComment(commentId: number, eventId: number, pcommentId: number): Promise<CallResult<JsonValue>> {
    return this.amateurComments.deleteComment(commentId, eventId, pcommentId);
  }
}
