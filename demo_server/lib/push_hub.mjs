// The push feed: Server-Sent Events on /push/stream. The first event is
//   event: ready        data: {"streamId": "..."}
// and every push after it
//   event: notification | message
//   data: {"title": ..., "content": ..., "extras": ...}
// A stream is bound to an account and to tags either when it opens (?account=<id>&tags=match_12,...;
// without ?account the signed-in user's id) or later with POST /push/bind; the server lets a request
// name only its own signed-in account. A push names an account or a tag, or neither to reach every
// stream.
import { randomBytes } from 'node:crypto';
import { stringifyJson } from './wire_json.mjs';

const HEARTBEAT_MS = 15000;

export class PushHub {
  constructor() {
    /** @type {Set<{res: import('node:http').ServerResponse, account: string, tags: Set<string>}>} */
    this.clients = new Set();
    this.nextId = 1;
    this.timer = setInterval(() => this.#heartbeat(), HEARTBEAT_MS);
    this.timer.unref();
  }

  /** Opens a stream on this answer and keeps it until the client goes away. */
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
    res.write(`retry: 3000\nevent: ready\ndata: ${stringifyJson({ streamId: client.id })}\n\n`);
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
    const frame = `id: ${this.nextId++}\nevent: ${push.kind}\ndata: ${stringifyJson(payload)}\n\n`;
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
  }
}
