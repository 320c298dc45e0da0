/*
 * Checks how a private message is sent over the fake API: which requests go out, which events
 * reach the chat, and whether the spinner is gone afterwards. Before each test the shared
 * variables are rebuilt and both endpoints are given accepting answers; a failing case then
 * overrides the route it wants to break. Events land in `received`, so the assertions wait for
 * `settle` once the send has answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UpdateMessageList } from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../testing';
import { setCommentSendingPresenter } from './comment_sending';
import { MessageController } from './message_controller';

let deps: TestDeps;
let messages: MessageController;
let received: UpdateMessageList[];
let subscription: Subscription;
let spinners: number;

/**
 * Gives the microtask queue five turns, so promise callbacks still pending when the send answers
 * can run before the assertions look.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const upload = '/media/message/uploadImg';
const send = '/media/message/send';
const picture = () => new File([new Uint8Array([1, 2])], 'album/shot.jpg', { type: 'image/jpeg' });
const dialogsOpen = () => deps.navigator.stack.filter((e) => e.kind === 'dialog').length;

beforeEach(() => {
  deps = fakeDeps();
  messages = new MessageController(deps);
  received = [];
  spinners = 0;
  // The spinner stands for itself as a dialog entry on the test navigator.
  setCommentSendingPresenter(() => {
    spinners += 1;
    void deps.navigator.showOverlay('dialog', null);
  });
  // The callback reads `received` when an event comes, so a subscription left from an earlier test
  // would add each event to the new list a second time; hence the cancel in `afterEach`.
  subscription = Events.on(UpdateMessageList, (e) => received.push(e));
  // The path has no leading slash; the sender adds it, so "message/9.jpg" is sent on as
  // "/message/9.jpg".
  deps.api.route(upload, ok({ img: 'message/9.jpg' }));
  // Echoes the request, so a text-only send is answered with an empty `messageImg` and yields one
  // part, not two.
  deps.api.route(send, (req) =>
    ok({
      messageDto: {
        message: (req.parameters as { msg: string }).msg,
        messageImg: (req.parameters as { messageImg: string }).messageImg,
      },
    }),
  );
});

afterEach(() => {
  subscription.cancel();
  setCommentSendingPresenter(() => {});
});

describe('MessageController.sendMessage', () => {
  it.each([
    { case: 'text only', text: '在吗', image: false, parts: [['在吗', null]] },
    { case: 'a picture only', text: '', image: true, parts: [[null, '/message/9.jpg']] },
    {
      case: 'text and a picture',
      text: '看图',
      image: true,
      parts: [
        ['看图', null],
        [null, '/message/9.jpg'],
      ],
    },
  ])('tells the chat of $case, text first', async ({ text, image, parts }) => {
    const res = await messages.sendMessage(text, image ? picture() : null, 2002);
    await settle();
    expect(res.kind).toBe('ok');
    expect(deps.api.requestsTo(send)[0].parameters).toEqual({
      accountId: 2002,
      msg: text,
      messageImg: image ? '/message/9.jpg' : '',
    });
    // Each part is a copy with its other field set to null, which is why the text-only case
    // expects null and not the empty text it sent.
    expect(
      received.map((e) => [e.message.messageDto?.message ?? null, e.message.messageDto?.messageImg ?? null]),
    ).toEqual(parts);
    expect(received.every((e) => e.accountId === 2002)).toBe(true);
    expect(spinners).toBe(1);
    expect(dialogsOpen()).toBe(0);
  });

  it('sends nothing when the picture upload is refused, and closes the spinner without a notice', async () => {
    deps.api.route(upload, refused('图片过大'));
    const res = await messages.sendMessage('看图', picture(), 2002);
    await settle();
    expect(res).toMatchObject({ kind: 'refused', msg: '图片过大' });
    expect((deps.api.requestsTo(upload)[0].data as FormData).get('file')).toBeInstanceOf(Blob);
    expect(deps.api.requestsTo(send)).toHaveLength(0);
    // The upload is posted with `showErrorDialog: false`, so its refusal reaches the caller only
    // through the result.
    expect(deps.api.notices).toEqual([]);
    expect(received).toEqual([]);
    expect(dialogsOpen()).toBe(0);
  });

  it('a refused send fires nothing and answers the refusal after its notice', async () => {
    deps.api.route(send, refused('对方已将你拉黑'));
    const res = await messages.sendMessage('在吗', null, 2002);
    await settle();
    expect(res).toMatchObject({ kind: 'refused', msg: '对方已将你拉黑' });
    expect(deps.api.notices).toEqual(['对方已将你拉黑']);
    expect(received).toEqual([]);
    expect(dialogsOpen()).toBe(0);
  });

  // Both cases carry a picture, so in the second the upload succeeds first and the message request
  // is the one that breaks.
  it.each([
    ['the upload', upload],
    ['the send', send],
  ])('a transport failure of %s answers it as failed and closes the spinner', async (_case, path) => {
    const failure = networkFailure();
    deps.api.route(path, failure);
    const res = await messages.sendMessage('看图', picture(), 2002);
    await settle();
    expect(res).toEqual({ kind: 'failed', error: failure });
    expect(received).toEqual([]);
    expect(dialogsOpen()).toBe(0);
  });
});
