// Wire records built from the stored rows, with every key of the record in its declared order (an
// empty field as null). Rows may hold more than a record shows; only these builders decide what leaves.

/** @import { Store } from './store.mjs' */
/** @import { User, Article, Comment, ChatMessage, Row } from '../types' */

/**
 * @param {object | null | undefined} row
 * @param {readonly string[]} keys
 * @returns {Record<string, unknown>}
 */
const pickKeys = (row, keys) =>
  Object.fromEntries(
    keys.map((k) => [k, /** @type {Record<string, unknown> | null | undefined} */ (row)?.[k] ?? null]),
  );
const PUSH_KEYS = [
  'bannerPush',
  'commentPush',
  'votePush',
  'focusPush',
  'officialMessagePush',
  'highlightPush',
];

/** @param {User} u */
export function personalInfo(u) {
  return {
    ...pickKeys(u, [
      'accountId',
      'headImg',
      'nickName',
      'sex',
      'exp',
      'level',
      'birthday',
      'education',
      'occupation',
      'location',
      'createTime',
      'updateTime',
    ]),
    ...pickKeys(u, PUSH_KEYS),
    ...pickKeys(u, [
      'expTarget',
      'steamId',
      'status',
      'unlockTime',
      'cardImg',
      'clubTag',
      'isQ8Plus',
      'yearCard',
      'clubName',
    ]),
  };
}

/** @param {User} u */
export function phoneExistUserInformation(u) {
  return pickKeys(u, [
    'accountId',
    'headImg',
    'nickName',
    'sex',
    'exp',
    'level',
    'birthday',
    'education',
    'occupation',
    'location',
    'createTime',
    'updateTime',
    'expTarget',
    'steamId',
    'status',
  ]);
}

/** @param {User} u */
export function accountInfo(u) {
  return {
    id: u.accountId,
    status: u.status,
    ip: u.ip ?? null,
    phone: u.phone ? Number(u.phone) : null,
    phonePreCode: u.phonePreCode ?? null,
    steamId: u.steamId ?? null,
    ...pickKeys(u, [
      'wechatOpenid',
      'wechatName',
      'wechatHeadImg',
      'wechatUnionid',
      'createTime',
      'phoneUpdateTime',
      'appleId',
      'appleName',
    ]),
  };
}

/**
 * @param {User} u
 * @param {number} status
 */
export function userFocus(u, status) {
  return { accountId: u.accountId, headImg: u.headImg ?? null, nickName: u.nickName ?? null, status };
}

/**
 * The author record of content; `clubRole` only means something on a club post.
 * @param {User | null | undefined} u
 * @param {number | null} [clubRole]
 */
export function articleUser(u, clubRole = null) {
  return {
    accountId: u?.accountId ?? null,
    headImg: u?.headImg ?? null,
    nickName: u?.nickName ?? null,
    bannerPush: u?.bannerPush ?? null,
    commentPush: u?.commentPush ?? null,
    votePush: u?.votePush ?? null,
    officialMessagePush: u?.officialMessagePush ?? null,
    highlightPush: u?.highlightPush ?? null,
    clubTag: u?.clubTag ?? null,
    createTime: u?.createTime ?? null,
    isPlus: u?.isQ8Plus ?? null,
    yearCard: u?.yearCard ?? null,
    level: u?.level ?? null,
    clubName: u?.clubName ?? null,
    clubRole,
  };
}

/** @param {Row} t */
export function topicRecord(t) {
  return pickKeys(t, ['id', 'topicName', 'topicDesc', 'topicImg', 'topicDiscuss', 'topicRead', 'createTime']);
}

/**
 * @param {Store} store
 * @param {Article} a
 */
function topicNamesOf(store, a) {
  if (!a.topicIds) return a.type === 2 ? [] : null;
  const ids = String(a.topicIds)
    .split(',')
    .map((x) => Number.parseInt(x, 10));
  return /** @type {Row[]} */ (ids.map((id) => store.topics.find((t) => t.id === id)).filter(Boolean)).map(
    topicRecord,
  );
}

/**
 * @param {Store} store
 * @param {string} kind
 * @param {number} id
 */
export function commentCount(store, kind, id) {
  let n = 0;
  for (const c of store.comments.values()) if (c.target === kind && c.targetId === id && !c.deleted) n++;
  return n;
}

const ARTICLE_HEAD = [
  'id',
  'title',
  'articleContext',
  'headImg',
  'assessmentCount',
  'author',
  'createTime',
  'deleted',
  'articleImg',
  'type',
  'voteCount',
  'viewCount',
  'isChecked',
  'recommend',
  'isOriginal',
  'source',
  'sourceAuthor',
  'isReprint',
];

/**
 * @param {Store} store
 * @param {Article} a
 * @param {number | null} viewerId
 */
function articleValues(store, a, viewerId) {
  return {
    ...a,
    assessmentCount: commentCount(store, 'article', a.id),
    isVote: store.isLiked('article', a.id, viewerId) ? 1 : 0,
    articleImg: a.articleImg ?? [],
  };
}

/**
 * @param {Store} store
 * @param {Article} a
 * @param {number | null} viewerId
 */
export function articleArticle(store, a, viewerId) {
  const v = articleValues(store, a, viewerId);
  return {
    ...pickKeys(v, ARTICLE_HEAD),
    ...pickKeys(v, [
      'eventId',
      'clubTop',
      'clubId',
      'clubActivity',
      'videoUrl',
      'tagIds',
      'topicIds',
      'isVote',
      'eventName',
      'webUrl',
    ]),
    topicNames: topicNamesOf(store, a),
  };
}

/**
 * @param {Store} store
 * @param {number} accountId
 * @param {number | null} tavikClubId
 * @returns {number | null}
 */
export function clubRoleOf(store, accountId, tavikClubId) {
  const u = store.user(accountId);
  const club = store.clubById(tavikClubId);
  if (!u?.steamId || !club) return null;
  const m = club.members.find((/** @type {Row} */ x) => String(x.steamId) === String(u.steamId));
  return m ? m.clubRole : null;
}

/**
 * @param {Store} store
 * @param {Article} a
 * @param {number | null} viewerId
 */
export function articleEntity(store, a, viewerId) {
  const author = store.user(a.author);
  const role = a.type === 3 && a.clubId ? clubRoleOf(store, a.author, a.clubId) : null;
  return {
    articleEntity: articleArticle(store, a, viewerId),
    userEntity: author ? articleUser(author, role) : null,
  };
}

/**
 * @param {Store} store
 * @param {Article} a
 * @param {number | null} viewerId
 */
export function accountArticle(store, a, viewerId) {
  const v = articleValues(store, a, viewerId);
  return {
    ...pickKeys(v, ARTICLE_HEAD),
    ...pickKeys(v, ['isVote', 'webUrl', 'videoUrl']),
    topicNames: topicNamesOf(store, a),
  };
}

// ---- comments ----
const COMMENT_KEYS = [
  'id',
  'articleId',
  'commentContext',
  'fromUserId',
  'toUserId',
  'voteCount',
  'createTime',
  'isVote',
  'pcommentId',
  'replyId',
];

/**
 * @param {Store} store
 * @param {Comment} c
 * @param {number | null} viewerId
 */
function commentValues(store, c, viewerId) {
  const kind = c.target === 'event' ? 'eventComment' : 'comment';
  return { ...c, articleId: c.targetId, isVote: store.isLiked(kind, c.id, viewerId) ? 1 : 0 };
}

/** @param {User | null} u */
const parentFrom = (u) =>
  pickKeys({ ...u, isPlus: u?.isQ8Plus }, [
    'accountId',
    'clubTag',
    'clubName',
    'headImg',
    'nickName',
    'isPlus',
    'yearCard',
    'level',
  ]);
/** @param {User | null} u */
const parentTo = (u) => pickKeys(u, ['accountId', 'headImg', 'nickName', 'level']);
/** @param {User | null} u */
const replyFrom = (u) => pickKeys(u, ['accountId', 'headImg', 'nickName', 'level']);
/** @param {User | null} u */
const replyTo = (u) => pickKeys(u, ['accountId', 'headImg', 'nickName']);

/**
 * @param {Store} store
 * @param {Comment} c
 * @param {number | null} viewerId
 */
export function commentParent(store, c, viewerId) {
  return {
    commentEntity: {
      ...pickKeys(commentValues(store, c, viewerId), COMMENT_KEYS),
      commentImg: c.commentImg ?? null,
    },
    fromUserEntity: parentFrom(store.user(c.fromUserId)),
    toUserEntity: parentTo(store.user(c.toUserId)),
  };
}

/**
 * @param {Store} store
 * @param {Comment} c
 * @param {number | null} viewerId
 */
export function commentReply(store, c, viewerId) {
  return {
    commentEntity: pickKeys(commentValues(store, c, viewerId), COMMENT_KEYS),
    fromUserEntity: replyFrom(store.user(c.fromUserId)),
    toUserEntity: replyTo(store.user(c.toUserId)),
  };
}

/**
 * Replies of a top-level comment, oldest first.
 * @param {Store} store
 * @param {Comment} top
 */
export function repliesOf(store, top) {
  return store
    .commentsOf(top.target, top.targetId)
    .filter((c) => c.pcommentId === top.id)
    .sort((a, b) => (a.createTime < b.createTime ? -1 : a.createTime > b.createTime ? 1 : a.id - b.id));
}

/**
 * @param {Store} store
 * @param {Comment} top
 * @param {number | null} viewerId
 * @param {Comment[]} [replies] the page of replies to deliver; by default the first three
 */
export function commentEntity(store, top, viewerId, replies) {
  const all = repliesOf(store, top);
  return {
    comments: (replies ?? all.slice(0, 3)).map((r) => commentReply(store, r, viewerId)),
    parentComment: commentParent(store, top, viewerId),
    count: all.length,
  };
}

/**
 * The answer to posting a comment or a reply.
 * @param {Store} store
 * @param {Comment} created
 * @param {number | null} viewerId
 */
export function addCommentEntity(store, created, viewerId) {
  const from = store.user(created.fromUserId);
  const to = store.user(created.toUserId);
  const newComment = {
    commentEntity: {
      ...pickKeys(commentValues(store, created, viewerId), COMMENT_KEYS),
      isVote: 0,
      commentImg: created.commentImg ?? null,
    },
    fromUserEntity: pickKeys({ ...from, isPlus: from?.isQ8Plus }, [
      'accountId',
      'clubTag',
      'headImg',
      'clubName',
      'nickName',
      'level',
      'isPlus',
      'yearCard',
    ]),
    toUserEntity: pickKeys({ ...to, isPlus: to?.isQ8Plus }, [
      'accountId',
      'headImg',
      'nickName',
      'level',
      'isPlus',
      'yearCard',
    ]),
  };
  if (!created.pcommentId) return { comments: null, parentComment: null, newComment, count: null };
  // a reply is only stored under a live top-level comment
  const top = /** @type {Comment} */ (store.comments.get(created.pcommentId));
  const replies = repliesOf(store, top);
  /** @param {User | null} u */
  const small = (u) => pickKeys(u, ['accountId', 'headImg', 'nickName']);
  const parentFromUser = store.user(top.fromUserId);
  return {
    comments: replies.map((r) => ({
      commentEntity: pickKeys(commentValues(store, r, viewerId), COMMENT_KEYS),
      fromUserEntity: small(store.user(r.fromUserId)),
      toUserEntity: small(store.user(r.toUserId)),
    })),
    parentComment: {
      commentEntity: pickKeys(commentValues(store, top, viewerId), COMMENT_KEYS),
      fromUserEntity: pickKeys({ ...parentFromUser, isPlus: parentFromUser?.isQ8Plus }, [
        'accountId',
        'headImg',
        'nickName',
        'isPlus',
        'yearCard',
        'level',
      ]),
      toUserEntity: small(store.user(top.toUserId)),
    },
    newComment,
    count: replies.length,
  };
}

// ---- messages ----
/** @param {User | null} u */
export function messageUser(u) {
  return {
    ...pickKeys(u, ['accountId', 'headImg', 'nickName', 'bannerPush', 'commentPush', 'votePush']),
    msgPush: u?.commentPush ?? null,
    ...pickKeys(u, ['officialMessagePush', 'highlightPush']),
  };
}

/** @param {ChatMessage} chat */
export function messageDto(chat) {
  return {
    id: chat.id,
    accountId: chat.from,
    message: chat.message ?? null,
    messageImg: chat.messageImg ?? null,
    createTime: chat.createTime,
    status: chat.status,
  };
}

const MESSAGE_KEYS = [
  'type',
  'createTime',
  'context',
  'messageDto',
  'userEntity',
  'toContext',
  'rootContext',
  'toContextId',
  'contextId',
  'articleId',
  'pcommentId',
  'img',
  'articleType',
  'status',
  'isVote',
];

/** @param {Record<string, unknown>} fields */
export function messageEntity(fields) {
  return /** @type {Row} */ (pickKeys(fields, MESSAGE_KEYS));
}

// ---- matches and events ----
/** @param {Row} m */
export function matchRecord(m) {
  return pickKeys(m, [
    'id',
    'date',
    'title',
    'eventId',
    'eventName',
    'eventLogo',
    'team1',
    'team2',
    'format',
    'map',
    'team1Result',
    'team2Result',
    'team1Score',
    'team2Score',
    'live',
    'status',
  ]);
}

/**
 * @param {Store} store
 * @param {Row} e
 * @param {number | null} viewerId
 */
export function amateurMatch(store, e, viewerId) {
  const author = store.user(e.author);
  return {
    folkEventEntity: {
      ...pickKeys(e, [
        'id',
        'eventName',
        'eventContext',
        'eventImg',
        'eventBeginTime',
        'eventEndTime',
        'award',
        'isOnline',
        'location',
      ]),
      assessmentCount: commentCount(store, 'event', e.id),
      ...pickKeys(e, [
        'author',
        'status',
        'createTime',
        'deleted',
        'voteCount',
        'viewCount',
        'isChecked',
        'recommend',
        'originalId',
      ]),
      isVote: store.isLiked('event', e.id, viewerId) ? 1 : 0,
    },
    userEntity: author ? messageUserForEvent(author) : null,
  };
}

/** @param {User} u */
function messageUserForEvent(u) {
  return {
    ...pickKeys(u, [
      'accountId',
      'headImg',
      'nickName',
      'bannerPush',
      'commentPush',
      'votePush',
      'officialMessagePush',
    ]),
    msgPush: u?.commentPush ?? null,
    ...pickKeys(u, ['highlightPush', 'createTime']),
  };
}

// ---- clubs ----
/**
 * @param {Row} club
 * @param {number | null} [clubRole]
 */
export function tavikClub(club, clubRole = null) {
  return {
    tavikClub: { ...club.tavikClub, clubRole },
    clubData: { ...club.clubData, memsNum: club.members.length },
  };
}

/** @param {Row} club */
export function clubDetail(club) {
  const d = club.clubData;
  const x = club.detail;
  return {
    ...pickKeys(d, ['id', 'clubNumber', 'name', 'icon', 'province', 'city', 'desc']),
    type: x.type,
    ...pickKeys(x, ['contact', 'email', 'license']),
    seasonContribution: d.seasonContribution,
    totalContribution: d.totalContribution,
    ...pickKeys(x, [
      'totalFund',
      'leastRank',
      'checkStatus',
      'clubStatus',
      'createTime',
      'clubLevel',
      'applyTime',
    ]),
    memsNum: club.members.length,
    ...pickKeys(x, [
      'top',
      'clubAuthOrange',
      'clubAuthOrangeMsg',
      'clubAuthPurple',
      'clubAuthPurpleMsg',
      'clubAuthBlue',
      'clubAuthBlueMsg',
    ]),
  };
}
