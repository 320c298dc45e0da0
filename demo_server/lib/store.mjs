// The server's data while it runs: loaded from the data files, changed by what users do, restored by
// reset(). Date-times in the files are written against a reference moment; loading moves them so that
// the reference moment is "now" (or a moment the caller pins), keeping every gap between them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson, idText } from './wire_json.mjs';
import { DATE_TIME, formatDateTime, formatDate, parseDateTime } from './clock.mjs';

const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fixtures');
export const OFFICIAL_ACCOUNT_ID = 1;
/** Keys whose date-times are facts about the past that do not move with the clock. */
const FIXED_KEYS = new Set(['birthday']);

/**
 * @import { Row, StoreConfig, User, Article, Comment, ChatMessage, Session, LoginToken, Captcha, Upload, Report, IdLike } from '../types'
 */

/**
 * A data file, read as the client's answers are written: the records' shapes are the service's, and
 * the server tests and the client's own readers hold them to it.
 * @param {string} name
 * @returns {any} -- the fixtures are plain JSON of many record shapes
 */
function load(name) {
  return parseJson(readFileSync(path.join(FIXTURES, name), 'utf8'));
}

/** "{year}" and "{year-N}" in a name: the year the data's reference moment is moved to, or N before. */
const YEAR_TOKEN = /\{year(?:-(\d+))?\}/g;

/**
 * Moves every date-time text and every epoch "date" by `delta` ms, in place, and writes `year` into the
 * year tokens of names ("IEM 科隆 {year}"), so a name keeps the year its dates are in.
 */
/**
 * @param {Row} value an object or an array of the data
 * @param {number} delta
 * @param {number} year
 */
function shiftTimes(value, delta, year) {
  /** @param {string} v */
  const moved = (v) =>
    DATE_TIME.test(v)
      ? formatDateTime(parseDateTime(v) + delta)
      : v.includes('{year')
        ? v.replace(YEAR_TOKEN, (_, /** @type {string | undefined} */ back) =>
            String(year - Number(back ?? 0)),
          )
        : v;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === 'string') value[i] = moved(v);
      else if (v && typeof v === 'object') shiftTimes(v, delta, year);
    }
    return;
  }
  for (const [k, v] of Object.entries(value)) {
    if (FIXED_KEYS.has(k)) continue;
    if (k === 'lastSignDate' && typeof v === 'string')
      value[k] = formatDate(parseDateTime(v + ' 12:00:00') + delta);
    else if (typeof v === 'string') value[k] = moved(v);
    else if (k === 'date' && typeof v === 'number' && v > 1e12) value[k] = v + delta;
    else if (v && typeof v === 'object') shiftTimes(v, delta, year);
  }
}

export class Store {
  // Set by reset(), which the constructor runs: the data of the running server.
  /** @type {number} */ clockOffset;
  /** @type {number} ms the data's date-times were moved by */ delta;
  /** @type {Row} app.json: versions, switches and the reference moment */ app;
  /** @type {StoreConfig} */ config;
  /** @type {Map<number, User>} accountId → user record */ users;
  /** @type {number} */ nextAccountId;
  /** @type {Set<string>} "from:to" */ follows;
  /** @type {Set<string>} "by:whom" */ blacklist;
  /** @type {Map<string, string>} "kind:id:accountId" → the like's time */ likes;
  /** @type {Map<number, Article>} */ articles;
  /** @type {number} */ nextArticleId;
  /** @type {Map<number, Comment>} id → comment record */ comments;
  /** @type {number} */ nextCommentId;
  /** @type {Row[]} */ topics;
  /** @type {Row[]} */ tags;
  /** @type {Row[]} */ banners;
  /** @type {Map<string, Row>} vid → video */ videos;
  /** @type {Row[]} */ missions;
  /** @type {Map<string, number>} "accountId:missionId" → the mission's rate */ missionProgress;
  /** @type {Row[]} */ activities;
  /** @type {Row[]} */ cards;
  /** @type {Row[]} */ teams;
  /** @type {Map<number, Row>} id → match */ matches;
  /** @type {Row[]} */ matchMaps;
  /** @type {Row[]} */ lineups;
  /** @type {Map<string, Row>} "matchId:map" → the map's stats */ mapStats;
  /** @type {Row[]} */ headToHead;
  /** @type {Map<number, Row>} id → amateur event */ folkEvents;
  /** @type {ChatMessage[]} */ chats;
  /** @type {number} */ nextChatId;
  /** @type {Map<number, {comment: number, vote: number}>} */ noticeReadUpTo;
  /** @type {number} */ defaultNoticeReadUpTo;
  /** @type {Map<string, Row>} Steam id → partner player record */ q8Players;
  /** @type {Map<string, Row>} match id → partner game */ games;
  /** @type {Row[]} */ rankList;
  /** @type {Row[]} */ aimBotRank;
  /** @type {Row[]} */ pubRank;
  /** @type {Row[]} */ highlights;
  /** @type {Row[]} */ bans;
  /** @type {Row[]} */ clubs;
  /** @type {Map<string, Upload>} "/folder/day/name.ext" → the bytes */ uploads;
  /** @type {number} */ uploadBytes;
  /** @type {Report[]} */ reports;
  /** @type {Map<string, Session>} token → session */ sessions;
  /** @type {Map<string, LoginToken>} */ loginTokens;
  /** @type {Map<string, Captcha>} token → captcha */ captchas;
  /** @type {Map<string, {last: number, day: string, count: number}>} */ smsSent;
  /** @type {Map<string, {count: number, lockedUntil: number | null}>} */ smsWrong;
  /** @type {Map<number, number>} */ phoneProofs;
  /** @type {Map<string, {code: string, issuedAt: number}>} */ smsCodes;

  /** @param {{now?: string|number}} [options] */
  constructor({ now } = {}) {
    /** @type {Set<NodeJS.Timeout>} */
    this.timers = new Set();
    this.pinnedNow = now;
    this.reset();
  }

  /**
   * Restores the data files.
   * @param {{now?: string|number}} [options] pin "now" for the data (a date-time text or epoch ms);
   *   by default the moment the server was started with, or the real clock
   */
  reset({ now = this.pinnedNow } = {}) {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    /** @type {Row} */
    const app = load('app.json');
    const reference = parseDateTime(app.referenceTime);
    const pinned = typeof now === 'number' ? now : now ? parseDateTime(now) : NaN;
    const target = Number.isFinite(pinned) ? pinned : Date.now();
    this.delta = Math.floor((target - reference) / 60000) * 60000;
    const year = Number(formatDate(reference + this.delta).slice(0, 4));
    this.clockOffset = Number.isFinite(pinned) ? pinned - Date.now() : 0;

    /** @param {string} name @returns {any} -- one data file, of the shape its caller names */
    const shifted = (name) => {
      const v = load(name);
      shiftTimes(v, this.delta, year);
      return v;
    };
    shiftTimes(app, this.delta, year);
    this.app = app;
    this.config = {
      privacyVersion: app.privacyVersion,
      gray: app.gray,
      latestVersion: app.latestVersion,
      captchaSecret: true,
      signInBonus: true,
      /** SMS codes: at least this long between two to one number, and at most this many a day */
      smsIntervalMs: 60_000,
      smsDailyLimit: 10,
    };

    this.users = new Map(/** @type {User[]} */ (shifted('users.json')).map((u) => [u.accountId, u]));
    this.nextAccountId = Math.max(...this.users.keys()) + 1;
    /** @type {{follows: number[][], blacklist: number[][], likes: Array<{kind: string, id: number, accountId: number, createTime: string}>}} */
    const rel = shifted('relations.json');
    this.follows = new Set(rel.follows.map(([a, b]) => `${a}:${b}`));
    this.blacklist = new Set(rel.blacklist.map(([a, b]) => `${a}:${b}`));
    /** kind:id:accountId → createTime */
    this.likes = new Map(rel.likes.map((l) => [`${l.kind}:${l.id}:${l.accountId}`, l.createTime]));

    this.articles = new Map(/** @type {Article[]} */ (shifted('articles.json')).map((a) => [a.id, a]));
    this.nextArticleId = 5001;
    this.comments = new Map(/** @type {Comment[]} */ (shifted('comments.json')).map((c) => [c.id, c]));
    this.nextCommentId = Math.max(...this.comments.keys()) + 1;

    /** @type {{topics: Row[], tags: Row[], banners: Row[], videos: Row[]}} */
    const topics = shifted('topics.json');
    this.topics = topics.topics;
    this.tags = topics.tags;
    this.banners = topics.banners;
    this.videos = new Map(topics.videos.map((v) => [v.vid, v]));
    /** @type {{missions: Row[], missionProgress: Row[], activities: Row[], cards: Row[]}} */
    const personal = shifted('personal.json');
    this.missions = personal.missions;
    this.missionProgress = new Map(
      personal.missionProgress.map((p) => [`${p.accountId}:${p.missionId}`, p.missionRate]),
    );
    this.activities = personal.activities;
    this.cards = personal.cards;

    /** @type {{teams: Row[], matches: Row[], maps: Row[], lineups: Row[], mapStats: Row[], headToHead: Row[]}} */
    const m = shifted('matches.json');
    this.teams = m.teams;
    this.matches = new Map(m.matches.map((x) => [x.id, x]));
    this.matchMaps = m.maps;
    this.lineups = m.lineups;
    this.mapStats = new Map(m.mapStats.map((x) => [`${x.matchId}:${x.map}`, x]));
    this.headToHead = m.headToHead;

    this.folkEvents = new Map(/** @type {Row[]} */ (shifted('folk_events.json')).map((e) => [e.id, e]));
    this.chats = shifted('messages.json').chats;
    this.nextChatId = Math.max(...this.chats.map((c) => c.id)) + 1;
    /** accountId → {comment, vote}: notices up to these times count as read */
    this.noticeReadUpTo = new Map();
    this.defaultNoticeReadUpTo = this.now() - 8 * 3600000;

    this.q8Players = new Map(
      /** @type {Row[]} */ (shifted('q8_players.json')).map((p) => [idText(p.steamId), p]),
    );
    this.games = new Map(
      /** @type {Row[]} */ (shifted('q8_games.json')).map((g) => [idText(g.matchIdShow), g]),
    );
    const boards = shifted('q8_boards.json');
    this.rankList = boards.rankList;
    this.aimBotRank = boards.aimBotRank;
    this.pubRank = boards.pubRank;
    this.highlights = boards.highlights;
    this.bans = boards.bans;
    this.clubs = shifted('clubs.json');

    this.uploads = new Map();
    this.uploadBytes = 0;
    this.reports = [];
    this.sessions = new Map();
    this.loginTokens = new Map();
    this.captchas = new Map();
    /** "86:13800138000" → {last, day, count}: codes sent */
    this.smsSent = new Map();
    /** "86:13800138000" → {count, lockedUntil}: wrong codes in a row */
    this.smsWrong = new Map();
    /** accountId → until: the account's phone was just verified (for the WeChat and Apple bindings) */
    this.phoneProofs = new Map();
    /** "86:13800138000" → {code, issuedAt}: the code last sent to the number */
    this.smsCodes = new Map();
  }

  now() {
    return Date.now() + this.clockOffset;
  }

  nowText() {
    return formatDateTime(this.now());
  }

  todayText() {
    return formatDate(this.now());
  }

  /** Runs `fn` after `ms` unless the data is reset or the server closes first. */
  /** @param {number} ms @param {() => void} fn */
  later(ms, fn) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    t.unref?.();
    this.timers.add(t);
  }

  close() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** @param {IdLike} accountId @returns {User | null} */
  user(accountId) {
    const n = Number.parseInt(idText(accountId), 10);
    return Number.isFinite(n) ? (this.users.get(n) ?? null) : null;
  }

  /** @param {IdLike} phonePreCode @param {IdLike} phone @returns {User | null} */
  userByPhone(phonePreCode, phone) {
    const pre = Number.parseInt(String(phonePreCode ?? '').replace(/^\+/, ''), 10);
    const p = idText(phone);
    for (const u of this.users.values()) if (u.phone === p && u.phonePreCode === pre) return u;
    return null;
  }

  /** @param {IdLike} steamId @returns {User | null} */
  userBySteam(steamId) {
    const s = idText(steamId);
    if (!s) return null;
    for (const u of this.users.values()) if (u.steamId !== null && idText(u.steamId) === s) return u;
    return null;
  }

  /** @param {IdLike} steamId @returns {Row | null} */
  player(steamId) {
    return this.q8Players.get(idText(steamId)) ?? null;
  }

  /** @param {string} kind @param {number | string} id @param {number | null | undefined} accountId */
  isLiked(kind, id, accountId) {
    return accountId ? this.likes.has(`${kind}:${id}:${accountId}`) : false;
  }

  /** @param {number | string | null} from @param {number | string | null} to */
  isFollowing(from, to) {
    return this.follows.has(`${from}:${to}`);
  }

  /** @param {number | string | null} by @param {number | string | null} whom */
  blocked(by, whom) {
    return this.blacklist.has(`${by}:${whom}`);
  }

  /** Top-level and reply comments of an article or event, live ones only. */
  /** @param {string} target @param {number} targetId */
  commentsOf(target, targetId) {
    const out = [];
    for (const c of this.comments.values())
      if (c.target === target && c.targetId === targetId && !c.deleted) out.push(c);
    return out;
  }

  /** @param {IdLike} id @returns {Row | null} */
  clubById(id) {
    const n = Number.parseInt(idText(id), 10);
    return this.clubs.find((c) => c.tavikClub.id === n) ?? null;
  }

  /** @param {IdLike} id @returns {Row | null} */
  clubByPartnerId(id) {
    const s = idText(id);
    return (
      this.clubs.find(
        (c) => c.tavikClub.sourceId === s || (c.tavikClub.source === 0 && String(c.tavikClub.id) === s),
      ) ?? null
    );
  }
}
