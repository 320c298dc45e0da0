/*
 * Drives PushHub without a network: fake request and answer objects go into open(), and the frames
 * written to them pile up in res.text, which pushes() turns back into id and title pairs. Each
 * test makes its own hub, so ids start at 1 and the expected numbers follow from the order of the
 * sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventEmitter } from 'node:events';
import { PushHub } from './push_hub.mjs';

/**
 * A request and answer pair that records what the hub writes.
 * @param {{url?: string, lastEventId?: string}} [options]
 */
function stream({ url = '/push/stream', lastEventId } = {}) {
  // Stand-ins for node's request and answer: only what the hub touches.
  const req = /** @type {any} */ (new EventEmitter());
  req.url = url;
  req.headers = lastEventId ? { 'last-event-id': lastEventId } : {};
  const res = /** @type {any} */ (new EventEmitter());
  res.text = '';
  res.ended = false;
  res.writeHead = () => {};
  res.write = (/** @type {string} */ chunk) => {
    res.text += chunk;
  };
  res.end = () => {
    res.ended = true;
  };
  return { req, res };
}

/**
 * The ids and titles of the pushes in a stream's text, in order.
 * @param {string} text
 */
function pushes(text) {
  // The ready event has an id line too, but its event name is not in the pattern, so it is
  // skipped.
  return [...text.matchAll(/id: (\d+)\nevent: (?:notification|message)\ndata: (.*)\n/g)].map((m) => [
    Number(m[1]),
    JSON.parse(m[2]).title,
  ]);
}

/** @type {PushHub | undefined} */
let hub;
afterEach(() => hub?.close());

describe('the push feed hub', () => {
  it('replays what its targets missed after the last id, in order, and nothing of other targets', () => {
    hub = new PushHub();
    const first = stream();
    hub.open(first.req, first.res, { account: '1001', tags: ['match_9'] });
    hub.send({ kind: 'notification', title: 'a', account: '1001' });
    // Dropping removes the stream from the hub, so the five sends below reach only the backlog.
    hub.drop();
    expect(first.res.ended).toBe(true);
    hub.send({ kind: 'message', title: 'b', tag: 'match_9' });
    hub.send({ kind: 'message', title: 'other user', account: '1002' });
    hub.send({ kind: 'message', title: 'other tag', tag: 'match_8' });
    hub.send({ kind: 'notification', title: 'c', account: '1001' });
    hub.send({ kind: 'message', title: 'everyone' });
    // Id 1 was push a. Of the kept ids 2 to 6, 3 and 4 belong to other targets, so 2, 5 and 6 are
    // replayed; d then arrives live as 7.
    const again = stream({ lastEventId: '1' });
    hub.open(again.req, again.res, { account: '1001', tags: ['match_9'] });
    hub.send({ kind: 'message', title: 'd', account: '1001' });
    expect(pushes(first.res.text)).toEqual([[1, 'a']]);
    expect(pushes(again.res.text)).toEqual([
      [2, 'b'],
      [5, 'c'],
      [6, 'everyone'],
      [7, 'd'],
    ]);
  });

  it('tells a fresh stream the latest id, so that it can resume even before its first push', () => {
    hub = new PushHub();
    hub.send({ kind: 'message', title: 'a', account: '1002' });
    const s = stream();
    hub.open(s.req, s.res, { account: '1001' });
    // The only push went to another account, yet ready carries its id: nextId is 2 by now, and 2 -
    // 1 = 1.
    expect(s.res.text).toMatch(/id: 1\nevent: ready\n/);
  });

  it('takes the resume point from the query when the client opens a new stream itself', () => {
    hub = new PushHub();
    hub.send({ kind: 'message', title: 'a', account: '1001' });
    hub.send({ kind: 'message', title: 'b', account: '1001' });
    const s = stream({ url: '/push/stream?lastEventId=1' });
    hub.open(s.req, s.res, { account: '1001' });
    expect(pushes(s.res.text)).toEqual([[2, 'b']]);
  });

  it.each([
    ['a fresh stream', undefined],
    ['an unreadable id', 'abc'],
  ])('replays nothing to %s', (_case, lastEventId) => {
    hub = new PushHub();
    // This push is kept for the very account that connects, so an empty result comes from the
    // unusable resume id, not from an empty backlog.
    hub.send({ kind: 'message', title: 'a', account: '1001' });
    const s = stream({ lastEventId });
    hub.open(s.req, s.res, { account: '1001' });
    expect(pushes(s.res.text)).toEqual([]);
  });
});
