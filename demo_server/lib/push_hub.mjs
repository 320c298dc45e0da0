// The push feed: Server-Sent Events on /push/stream. The first event is (after the pushes replayed to
// a stream that resumes, below)
//   id: <latest id>     event: ready        data: {"streamId": "..."}
// and every push after it
//   event: notification | message
//   data: {"title": ..., "content": ..., "extras": ...}
// A stream is bound to an account and to tags either when it opens (?account=<id>&tags=match_12,...;
// without ?account the signed-in user's id) or later with POST /push/bind; the server lets a request
// name only its own signed-in account. A push names an account or a tag, or neither to reach every
// stream.
//
// Every push carries an id ("id:" line) and is kept in a backlog per target (the account, the tag, or
// every stream). A stream opened with the id of the last push it received (the Last-Event-ID header,
// or ?lastEventId= when the client opens a new stream itself) first gets the kept pushes of its
// targets after that id, in order, so a client that reconnects loses nothing sent meanwhile.
import { randomBytes } from 'node:crypto';
import { stringifyJson } from './wire_json.mjs';

const HEARTBEAT_MS = 15000;
/** Pushes kept per target for streams that reconnect. */
const BACKLOG_SIZE = 200;
const EVERY_STREAM = '*';

/** @param {string} account */
const accountTarget = (account) => `account:${account}`;
/** @param {string} tag */
const tagTarget = (tag) => `tag:${tag}`;

/**
 * The id after which a reconnecting stream resumes; null for a fresh stream.
 * @param {Pick<import('node:http').IncomingMessage, 'headers' | 'url'>} req
 */
function resumeAfter(req) {
  const header = req.headers?.['last-event-id'];
  let text = Array.isArray(header) ? header[0] : header;
  if (!text) {
    try {
      text = new URL(req.url ?? '/', 'http://localhost').searchParams.get('lastEventId') ?? '';
    } catch {
      text = '';
    }
  }
  return /^\d{1,15}$/.test(String(text).trim()) ? Number(String(text).trim()) : null;
}

/** @typedef {{id: string, res: import('node:http').ServerResponse, account: string, tags: Set<string>}} Stream an open push stream */

export class PushHub {
  constructor() {
    /** @type {Set<Stream>} */
    this.clients = new Set();
    this.nextId = 1;
    /** @type {Map<string, Array<{id: number, frame: string}>>} */
    this.backlog = new Map();
    this.timer = setInterval(() => this.#heartbeat(), HEARTBEAT_MS);
    this.timer.unref();
  }

  /**
   * Opens a stream on this answer and keeps it until the client goes away.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {{account?: string, tags?: string[]}} [options]
   */
  open(req, res, { account = '', tags = [] } = {}) {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      'x-content-type-options': 'nosniff',
    });
    const client = {
      id: randomBytes(9).toString('base64url'),
      res,
      account: String(account),
      tags: new Set(tags.filter(Boolean)),
    };
    const after = resumeAfter(req);
    if (after !== null) for (const kept of this.#keptFor(client, after)) res.write(kept.frame);
    // The ready event carries the latest id, so even a client that has had no push yet can resume.
    res.write(
      `retry: 3000\nid: ${this.nextId - 1}\nevent: ready\ndata: ${stringifyJson({ streamId: client.id })}\n\n`,
    );
    this.clients.add(client);
    const drop = () => this.clients.delete(client);
    req.on('close', drop);
    res.on('error', drop);
    return client;
  }

  /**
   * Sends one push; answers how many streams it reached.
   * @param {{kind: 'notification'|'message', title: string, content?: unknown, extras?: unknown, account?: string, tag?: string}} push
   */
  send(push) {
    const payload = { title: push.title, content: push.content ?? '', extras: push.extras ?? {} };
    const id = this.nextId++;
    const frame = `id: ${id}\nevent: ${push.kind}\ndata: ${stringifyJson(payload)}\n\n`;
    this.#keep(
      push.account ? accountTarget(push.account) : push.tag ? tagTarget(push.tag) : EVERY_STREAM,
      id,
      frame,
    );
    let delivered = 0;
    for (const c of this.clients) {
      if (push.account && c.account !== String(push.account)) continue;
      if (push.tag && !c.tags.has(String(push.tag))) continue;
      c.res.write(frame);
      delivered++;
    }
    return delivered;
  }

  /**
   * Binds or unbinds a stream's account and tags, as the device push service does.
   * @param {string} streamId
   * @param {{account?: unknown, unbindAccount?: boolean, addTags?: unknown[], deleteTags?: unknown[]}} options
   * @returns {boolean} false when no open stream has this id
   */
  bind(streamId, { account, unbindAccount = false, addTags = [], deleteTags = [] }) {
    const c = [...this.clients].find((x) => x.id === streamId);
    if (!c) return false;
    if (unbindAccount) c.account = '';
    else if (account !== undefined && account !== null) c.account = String(account);
    for (const t of addTags) c.tags.add(String(t));
    for (const t of deleteTags) c.tags.delete(String(t));
    return true;
  }

  /** Ends every open stream, as a dropped connection would (test control). Answers how many. */
  drop() {
    const n = this.clients.size;
    for (const c of this.clients) c.res.end();
    this.clients.clear();
    return n;
  }

  /**
   * @param {string} target
   * @param {number} id
   * @param {string} frame
   */
  #keep(target, id, frame) {
    let list = this.backlog.get(target);
    if (!list) this.backlog.set(target, (list = []));
    list.push({ id, frame });
    if (list.length > BACKLOG_SIZE) list.splice(0, list.length - BACKLOG_SIZE);
  }

  /**
   * The kept pushes of the stream's targets sent after `after`, oldest first.
   * @param {Stream} client
   * @param {number} after
   */
  #keptFor(client, after) {
    const targets = [EVERY_STREAM, ...[...client.tags].map(tagTarget)];
    if (client.account) targets.push(accountTarget(client.account));
    /** @type {Array<{id: number, frame: string}>} */
    const out = [];
    for (const t of targets)
      for (const kept of this.backlog.get(t) ?? []) if (kept.id > after) out.push(kept);
    return out.sort((a, b) => a.id - b.id);
  }

  /** The open streams' bindings (test control). */
  streams() {
    return [...this.clients].map((c) => ({ account: c.account, tags: [...c.tags] }));
  }

  get size() {
    return this.clients.size;
  }

  #heartbeat() {
    for (const c of this.clients) c.res.write(': ping\n\n');
  }

  close() {
    clearInterval(this.timer);
    for (const c of this.clients) c.res.end();
    this.clients.clear();
    this.backlog.clear();
  }
}
