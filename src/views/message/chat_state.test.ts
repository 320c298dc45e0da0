/*
 * Checks how ChatState decides whether one more message may be sent, and how it merges pages and
 * single messages without holding one twice. Each case makes its own ChatState and calls setLoaded
 * first, because sendStatus starts as true and would otherwise lift the three-message rule.
 * Messages are then added with addPage or append, and the computed values are read back.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '../../entities/message_entity';
import { ChatState } from './chat_state';

const ME = 1001;
const OTHER = 2002;

/**
 * Shared by all the cases, so messages made without an id differ from one another. The cases draw
 * 37 ids in all, which keeps clear of the explicit 50 and 77 used to make duplicates.
 */
let nextId = 1;
function message(from: number, fields: { message?: string; messageImg?: string; id?: number } = {}) {
  // The default is a text without a picture, so it counts as one bubble.
  return new MessageEntity().fromJson({
    userEntity: { accountId: from },
    messageDto: {
      id: fields.id ?? nextId++,
      accountId: from,
      message: fields.message ?? '在吗',
      messageImg: fields.messageImg ?? null,
    },
  });
}
/**
 * Lists the held bubbles oldest first; one without text appears as its picture path in brackets.
 */
const shown = (chat: ChatState) =>
  chat.messages.map((m) => m.messageDto?.message ?? `[${m.messageDto?.messageImg ?? ''}]`);

describe('the chat three-message rule', () => {
  // Two and three own messages mark the edge of the rule. The last three rows show it lifted, once
  // by an answer and twice by a relation above 0, even with nine messages.
  it.each([
    { relation: 0, sendStatus: false, own: 2, maySend: true, banner: true },
    { relation: 0, sendStatus: false, own: 3, maySend: false, banner: true },
    { relation: -1, sendStatus: false, own: 3, maySend: false, banner: true },
    { relation: 0, sendStatus: true, own: 3, maySend: true, banner: false },
    { relation: 1, sendStatus: false, own: 9, maySend: true, banner: false },
    { relation: 2, sendStatus: false, own: 9, maySend: true, banner: false },
  ])(
    'relation $relation, answered $sendStatus, $own own messages: may send $maySend, banner $banner',
    ({ relation, sendStatus, own, maySend, banner }) => {
      const chat = new ChatState(OTHER);
      chat.setLoaded(sendStatus, relation);
      // The callback runs per element and so gives each message a new id; one message repeated
      // would be held once and the count would fall short.
      chat.addPage(
        Array.from({ length: own }, () => message(ME)),
        true,
      );
      expect(chat.ownCount).toBe(own);
      expect(chat.maySend).toBe(maySend);
      expect(chat.bannerShown).toBe(banner);
    },
  );

  it('counts a text with a picture as two, shown text first', () => {
    const chat = new ChatState(OTHER);
    chat.setLoaded(false, 0);
    const fresh = chat.addPage(
      [message(ME, { message: '看图', messageImg: '/m/1.jpg' }), message(OTHER, { message: '你好' })],
      true,
    );
    // The answer of addPage is newest first, so the picture precedes its own text; the held list
    // below is the exact reverse.
    expect(fresh.map((m) => m.messageDto?.message ?? 'picture')).toEqual(['picture', '看图', '你好']);
    expect(shown(chat)).toEqual(['你好', '看图', '[/m/1.jpg]']);
    expect(chat.ownCount).toBe(2);
    expect(chat.maySend).toBe(true);
    // The split message already counts two, so this one makes three and reaches the limit.
    chat.append(message(ME));
    expect(chat.maySend).toBe(false);
  });

  it('counts each own message once, however the pages overlap', () => {
    const chat = new ChatState(OTHER);
    chat.setLoaded(false, 0);
    const a = message(ME, { message: 'a' });
    const b = message(ME, { message: 'b' });
    chat.addPage([b], true);
    chat.append(message(ME, { message: 'c', id: 50 }));
    // The next page starts one further back because of the message appended since.
    const older = chat.addPage([b, a], false);
    // Message b is held from the first page, so only a is new, and it goes in front of b.
    expect(older.map((m) => m.messageDto?.message)).toEqual(['a']);
    expect(shown(chat)).toEqual(['a', 'b', 'c']);
    expect(chat.ownCount).toBe(3);
    // Page 1 again starts afresh.
    chat.addPage([message(ME, { message: 'c', id: 50 })], true);
    // Page 1 empties the held keys as well as the list; otherwise id 50 would be taken for a
    // duplicate and the count would be 0.
    expect(chat.ownCount).toBe(1);
  });

  it('a message from the other user lifts the rule; the same message twice is held once', () => {
    const chat = new ChatState(OTHER);
    chat.setLoaded(false, 0);
    chat.addPage([message(ME), message(ME), message(ME)], true);
    const reply = message(OTHER, { id: 77 });
    expect(chat.append(reply)).toBe(true);
    // A separate object with the same id: duplicates are recognised by key, not by identity.
    expect(chat.append(message(OTHER, { id: 77 }))).toBe(false);
    expect(chat.sendStatus).toBe(true);
    expect(chat.bannerShown).toBe(false);
    // The three own messages are still held, so it is the answer that allows sending, not a lower
    // count.
    expect(chat.maySend).toBe(true);
  });
});
