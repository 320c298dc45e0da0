// The shapes the demo server passes around: the answer envelope, a request's context, and the rows it
// keeps in memory. The route modules import them in their JSDoc (`import('../types').Ctx`).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LosslessNumber } from 'lossless-json';
import type { Store } from './lib/store.mjs';
import type { PushHub } from './lib/push_hub.mjs';
import type { Router } from './lib/router.mjs';
import type { ANSWERED } from './lib/envelope.mjs';

/**
 * A value read from the data files or a JSON body: big integers (Steam ids) arrive as BigInt and
 * whole-valued reals as LosslessNumber.
 */
export type Json =
  null | boolean | number | bigint | string | LosslessNumber | Json[] | { [key: string]: Json };

/**
 * An id as it may arrive: a number, a BigInt, an exact number token or its decimal text, or whatever a
 * request sent in its place; idText() reads it and anything else finds nothing.
 */
export type IdLike = unknown;

/**
 * A data-file row the server hands on mostly as it stands (teams, maps, partner players, boards…): the
 * record builders in lib/views.mjs pick its keys, and the server tests and the client's readers hold
 * those keys to the service's records.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the fixtures hold many record shapes the routes read field by field
export type Row = Record<string, any>;

/** The envelope of every API answer (the client's ResponseEntity); "code" is the text "403" when not signed in. */
export interface Envelope {
  code: number | string;
  msg: string;
  success: boolean;
  data: unknown;
  total: number | null;
}

/** What a handler answers: an envelope, another JSON body (the captcha and partner APIs), or ANSWERED. */
export type Answer = Envelope | Record<string, unknown> | typeof ANSWERED;

/** A file part of a multipart body. */
export interface UploadedFile {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

/** A request body read by its content type. */
export interface RequestBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
  json: unknown;
}

/** What a route handler gets for one API request. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The API path after "/api". */
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  files: UploadedFile[];
  store: Store;
  hub: PushHub;
  viewerId: number | null;
  viewer: User | null;
  setCookie(value: string): void;
}

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

/** A failure planned by the test-control API for the next matching requests. */
export interface Fault {
  path: string;
  method: string | null;
  status: number;
  body: unknown;
  drop: boolean;
  delayMs: number;
  times: number;
}

/** One API request as the test-control API's journal shows it, secrets masked. */
export interface JournalEntry {
  method: string | undefined;
  path: string;
  search: string;
  query: unknown;
  body: unknown;
  files: Array<{ name: string; filename: string; size: number }>;
  signedIn: boolean;
  cookie: boolean;
}

/** The running server's parts that the test-control API, media and pages reach. */
export interface AppState {
  store: Store;
  hub: PushHub;
  router: Router;
  faults: Fault[];
  journal: JournalEntry[];
  staticDir: string;
}

/** The switches the test-control API can set ("POST /__test/config"). */
export interface StoreConfig {
  privacyVersion: unknown;
  gray: unknown;
  /** the newest release's record ({version, ...}) */
  latestVersion: Row | null;
  captchaSecret: unknown;
  signInBonus: unknown;
  smsIntervalMs: number;
  smsDailyLimit: number;
  /** The code the next SMS carries (tests pin it); a random one when unset. */
  nextSmsCode?: string;
  /** false: the demo's fixed SMS codes are no longer taken. */
  demoSmsCode?: boolean;
}

/** A user row of users.json (the client reads it as PersonalInfoEntity, AccountInfoEntity and others). */
export interface User {
  accountId: number;
  /** null until a new account fills in its profile */
  nickName: string | null;
  headImg: string | null;
  sex: number | null;
  exp: number;
  level: number;
  expTarget: number;
  birthday: string | null;
  education: number | null;
  occupation: string | null;
  location: string | null;
  createTime: string;
  updateTime: string;
  bannerPush: number;
  commentPush: number;
  votePush: number;
  focusPush: number;
  officialMessagePush: number;
  highlightPush: number;
  steamId: number | bigint | null;
  /** 1 normal, 2 muted, 3 closed */
  status: number;
  unlockTime: string | null;
  cardImg: string | null;
  clubTag: number;
  isQ8Plus: number;
  yearCard: number;
  clubName: string | null;
  phone: string | null;
  phonePreCode: number;
  wechatOpenid: string | null;
  wechatName: string | null;
  wechatHeadImg: string | null;
  wechatUnionid: string | null;
  appleId: string | null;
  appleName: string | null;
  ip: string;
  phoneUpdateTime: string | null;
  signCount: number;
  lastSignDate: string | null;
  hasTrading: boolean;
  banned: boolean;
  highlightTickets: number;
  /** the device the account last signed in on */
  deviceId?: string | null;
  /** coins from the daily sign-in bonus */
  ccoin?: number;
}

/** A comment or reply row of comments.json (the client reads it as CommentEntity's parts). */
export interface Comment {
  id: number;
  /** "article" or "folkEvent" */
  target: string;
  targetId: number;
  commentContext: string;
  fromUserId: number;
  /** null when the commented item has no owner */
  toUserId: number | null;
  /** 0 for a top-level comment, else the top-level comment's id */
  pcommentId: number;
  replyId: number;
  createTime: string;
  voteCount: number;
  commentImg: string | null;
  deleted?: number;
}

/** A news item or post row of articles.json (the client reads it as ArticleEntity). */
export interface Article {
  id: number;
  type: number;
  title: string | null;
  articleContext: string;
  headImg: string | null;
  author: number;
  createTime: string;
  articleImg: string[];
  voteCount: number;
  viewCount: number;
  isChecked: number;
  recommend: number;
  featured: boolean;
  isOriginal: number;
  source: string | null;
  sourceAuthor: string | null;
  isReprint: number | null;
  eventId: number | null;
  clubTop: number;
  clubId: number | null;
  clubActivity: number | null;
  videoUrl: string | null;
  tagIds: string | null;
  topicIds: string | null;
  eventName: string | null;
  webUrl: string | null;
  deleted: number;
}

/** A private message row of messages.json (the client reads it as MessageEntity). */
export interface ChatMessage {
  id: number;
  from: number;
  to: number;
  message: string;
  messageImg: string | null;
  createTime: string;
  /** 0 unread, 1 read */
  status: number;
}

export interface Session {
  accountId: number;
  since: number;
}

/** A one-time sign-in token handed to the web pages. */
export interface LoginToken {
  accountId: number;
  expires: number;
}

/** A slide-puzzle captcha: where the piece belongs and, once solved, the point the client sent. */
export interface Captcha {
  x: number;
  y: number;
  secretKey: string | null;
  point: string | null;
  expires: number;
}

export interface Upload {
  data: Buffer;
  type: string;
}

export interface Report {
  type: number;
  typeId: string;
  reportType: number;
  reportImg: string | null;
  description: string;
  userId: number;
  createTime: string;
}
