/*
 * Exercises the comment box as a user would: it opens sheets through the navigator, types, sends,
 * and checks the requests, dialogs and drafts that follow. The controllers talk to a fake API, and
 * fake timers make the send delays and sheet exits exact. Helpers address the newest editable
 * field, because an inline bar or a closing sheet may be on screen as well. Drafts live in one
 * shared store, which is emptied around each test, so what a test reads back was written by its
 * own sheets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleController } from '../../controllers/article_controller';
import { LoginController } from '../../controllers/login_controller';
import { MatchController } from '../../controllers/match_controller';
import { MessageController } from '../../controllers/message_controller';
import { Controllers } from '../../controllers/registry';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import {
  captureConsole,
  fakeDeps,
  networkFailure,
  ok,
  refused,
  userActionInfo,
  type TestDeps,
} from '../../testing';
import { PhotoPicker } from '../widgets/photo_picker/photo_picker';
import { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { CommentBox, openCommentBox, type CommentBoxProps } from './comment_box';
import { CommentDrafts } from './comment_drafts';
import { commentJson } from '../../testing/comment_fixtures';
import { chatLimitNotice } from './comment_send';
import { PushDispatcher } from '../../controllers/push_dispatcher';
import { wiredController } from '../../controllers/bind_controllers';

let deps: TestDeps;
/**
 * Advancing by 0 ms is useful too: the async variant also lets pending promise callbacks run, and
 * `act` applies the React updates they cause.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const review = '/media/comment/review';
const eventReview = '/folkEvent/comment/review';
const messageSend = '/media/message/send';

/**
 * Builds a new picture on each call, so a test that refers to the same one twice keeps it in a
 * variable.
 */
const photo = () =>
  new PickedPhoto(
    { id: 'a1' } as PickedPhoto['asset'],
    new File([new Uint8Array([1, 2, 3])], 'shot.jpg', { type: 'image/jpeg' }),
    new Blob([new Uint8Array([1])], { type: 'image/jpeg' }),
  );

/** The field of the open sheet. */
const field = () =>
  screen
    .getAllByRole<HTMLTextAreaElement>('textbox')
    .filter((el) => !el.readOnly)
    .at(-1)!;
/**
 * Climbs from the field to its own box first, because an inline bar on the page has a button with
 * the same name.
 */
const sendButton = () =>
  within(field().closest<HTMLElement>('[data-testid="comment-box"]')!).getByRole('button', { name: '发送' });
/**
 * The button is only marked with `aria-disabled`, never natively disabled; clicks still arrive and
 * the box itself ignores them.
 */
const canSend = () => sendButton().getAttribute('aria-disabled') === 'false';
/**
 * Replaces the whole value at once, as a single change event, so `maxLength` does not come into
 * play.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Counts entries of the navigator's stack and not elements, so a closed sheet stops counting even
 * while its exit is still playing.
 */
const sheets = () => Navigator.stack.filter((e) => e.kind === 'sheet').length;

/**
 * Defaults to a top-level comment on article 7. The spread comes last, so a test passes
 * `articleId: undefined` to reach the event or chat target instead.
 */
async function sheet(props: Partial<CommentBoxProps> = {}): Promise<void> {
  act(() => {
    void openCommentBox({ articleId: 7, toUserId: 1, autofocus: true, ...props });
  });
  // Lets the opening settle, so the field can be queried as soon as this returns.
  await pass(0);
}

// Order matters here. Fake timers come first, so that timers started during setup are under test
// control; the registry is reset before the new controllers go in, and they all share the `deps`
// created just before. The home page is pushed so that sheets have a page beneath them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  routeRegistry.register('/home', 'none');
  Navigator.resetForTest();
  void Navigator.pushNamed('/home');
  Controllers.reset();
  CommentDrafts.clear();
  deps = fakeDeps();
  Controllers.put(LoginController, wiredController.login(deps));
  Controllers.put(ArticleController, wiredController.article(deps));
  Controllers.put(MatchController, wiredController.match(deps));
  Controllers.put(MessageController, new MessageController(deps));
  Controllers.put(PushDispatcher, wiredController.push(deps));
  // These default answers accept everything; a test that needs a refusal routes the same path
  // again before sending.
  deps.api.route(review, ok({ newComment: commentJson({ id: 90 }).parentComment }));
  deps.api.route(eventReview, ok({ newComment: commentJson({ id: 91 }).parentComment }));
  deps.api.route('/folkEvent/folkEvent/getEvent', ok({ folkEventEntity: { id: 3 } }));
  deps.api.route(messageSend, ok({ messageDto: { message: 'hi' } }));
  render(<NavigatorView navigator={Navigator} renderPage={() => null} />);
});

afterEach(() => CommentDrafts.clear());

describe('CommentBox', () => {
  // Text counts only after trimming, while a picture is enough by itself: " 好 " can be sent, three
  // spaces with a line break cannot.
  it.each([
    { case: 'an empty field', text: '', withPhoto: false, expected: false },
    { case: 'only spaces', text: '   \n ', withPhoto: false, expected: false },
    { case: 'spaces and a picture', text: '  ', withPhoto: true, expected: true },
    { case: 'text', text: ' 好 ', withPhoto: false, expected: true },
  ])('with $case, sending is $expected', async ({ text, withPhoto, expected }) => {
    await sheet({ initialPhoto: withPhoto ? photo() : undefined });
    type(text);
    expect(canSend()).toBe(expected);
  });

  it('removing the picture from blank text disables sending again', async () => {
    // Starts with blank text, so the picture is the only thing that allows sending and removing it
    // must turn the button off.
    await sheet({ initialPhoto: photo(), initialText: '  ' });
    expect(canSend()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '移除图片' }));
    expect(canSend()).toBe(false);
    expect(screen.queryByAltText('已选图片')).toBeNull();
  });

  // The second row also passes a name, showing that `pcommentId` alone decides between the reply
  // hint and the general one.
  it.each([
    { pcommentId: 5, replyToName: '小波', hint: '回复小波' },
    { pcommentId: 0, replyToName: '小波', hint: '交流，但不强求共鸣' },
  ])('hints "$hint" for pcommentId $pcommentId', async ({ pcommentId, replyToName, hint }) => {
    await sheet({ pcommentId, replyToName, replyId: pcommentId });
    expect(field().placeholder).toBe(hint);
    expect(field().maxLength).toBe(200);
  });

  it('inline, the field takes no input and a tap reaches the owner', async () => {
    const onTapInput = vi.fn();
    render(<CommentBox toUserId={1} articleId={7} readOnly onTapInput={onTapInput} />);
    const inline = screen.getAllByRole('textbox')[0];
    expect(inline.hasAttribute('readonly')).toBe(true);
    // The tap handler sits on the element around the textarea, hence the click on the parent.
    fireEvent.click(inline.parentElement!);
    expect(onTapInput).toHaveBeenCalledTimes(1);
  });

  it("the keyboard's send key sends nothing while sending is off, and sends once it is on", async () => {
    await sheet();
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Waits twice the 1000 ms delay of an article comment, so a request wrongly scheduled by the
    // first Enter would have shown up by now.
    await pass(2000);
    expect(deps.api.requestsTo(review)).toHaveLength(0);
    expect(sheets()).toBe(1);
    type('好比赛');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Checked before any time passes: the sheet closes at once, and the request follows a second
    // later.
    expect(sheets()).toBe(0);
    await pass(1000);
    expect(deps.api.requestsTo(review)[0].data).toMatchObject({
      articleId: 7,
      context: '好比赛',
      pcommentId: 0,
    });
  });

  // Each row leaves exactly one target set up: `matchId` counts only without an article, and with
  // neither the text goes to the user as a private message.
  it.each([
    { target: 'an article', props: { articleId: 7 }, path: review, delay: 1000 },
    {
      target: 'an amateur event',
      props: { articleId: undefined, matchId: 3 },
      path: eventReview,
      delay: 500,
    },
    {
      target: 'a chat partner',
      props: { articleId: undefined, toUserId: 2002 },
      path: messageSend,
      delay: 500,
    },
  ])('sends to $target $delay ms after the tap', async ({ props, path, delay }) => {
    await sheet(props);
    type('你好');
    // The element is held from before the click, since the sheet closes on sending and a later
    // lookup might not find it.
    const input = field();
    fireEvent.click(sendButton());
    expect(input.value).toBe('');
    // One millisecond short of the delay nothing may have been sent; the next one must bring
    // exactly one request. For 1000 ms the checks fall at 999 and 1000.
    await pass(delay - 1);
    expect(deps.api.requestsTo(path)).toHaveLength(0);
    await pass(1);
    expect(deps.api.requestsTo(path)).toHaveLength(1);
    await pass(0);
    // Only the two comment targets are expected to show the success dialog; for messages nothing
    // is asserted about it.
    if (path !== messageSend) expect(screen.getByRole('dialog', { name: '评论成功' })).toBeTruthy();
  });

  // The rows pin the chat limit: with two own messages another one goes out, with three it is held
  // back. An answer from the partner or relation 1 lifts the limit, while relation 0 is treated
  // like null.
  it.each([
    { sentCount: 0, sendStatus: false, relation: null, sent: true },
    { sentCount: 2, sendStatus: false, relation: null, sent: true },
    { sentCount: 3, sendStatus: false, relation: null, sent: false },
    { sentCount: 4, sendStatus: false, relation: null, sent: false },
    { sentCount: 4, sendStatus: false, relation: 0, sent: false },
    { sentCount: 4, sendStatus: true, relation: null, sent: true },
    { sentCount: 9, sendStatus: false, relation: 1, sent: true },
  ])(
    'a message after $sentCount own ones (answered $sendStatus, relation $relation) goes out: $sent',
    async ({ sentCount, sendStatus, relation, sent }) => {
      await sheet({ articleId: undefined, toUserId: 2002, sentCount, sendStatus, relation });
      type('在吗');
      fireEvent.click(sendButton());
      // The limit is judged after the send delay, not on the tap, so at 499 ms the notice must
      // still be absent.
      await pass(499);
      expect(screen.queryByRole('dialog', { name: chatLimitNotice })).toBeNull();
      await pass(1);
      expect(deps.api.requestsTo(messageSend)).toHaveLength(sent ? 1 : 0);
      expect(screen.queryByRole('dialog', { name: chatLimitNotice }) !== null).toBe(!sent);
    },
  );

  it("shows the answer's message when a private message is refused", async () => {
    // Replaces the accepting answer from the setup; the dialog must then carry the server's own
    // wording.
    deps.api.route(messageSend, refused('对方已将你拉黑'));
    await sheet({ articleId: undefined, toUserId: 2002 });
    type('在吗');
    fireEvent.click(sendButton());
    await pass(500);
    expect(screen.getByRole('dialog', { name: '对方已将你拉黑' })).toBeTruthy();
  });

  // The last column lists the expected console warnings: none for a refusal, one for a network
  // failure. The draft must survive in both cases.
  it.each([
    ['refused', refused('评论内容不能为空'), []],
    ['cut off by the network', networkFailure(), [expect.stringContaining('网络连接失败')]],
  ])(
    'a comment %s leaves its text and picture for the next input of the same comment',
    async (_, answer, warned) => {
      const logs = captureConsole('warn');
      // The comment carries a picture, so the upload needs a successful answer for the failure to
      // come from the comment request itself.
      deps.api.route('/media/article/uploadImg', ok({ img: 'tavik/article/20240501/a.jpg' }));
      deps.api.route(review, answer);
      const picked = photo();
      await sheet({ pcommentId: 5, replyId: 5, replyToName: '小波', initialPhoto: picked });
      type('先占个楼');
      fireEvent.click(sendButton());
      await pass(1000);
      // Gives the failed answer time to settle, since the box puts text and picture back only once
      // the send has resolved.
      await pass(0);
      expect(deps.api.requestsTo(review)).toHaveLength(1);
      expect(sheets()).toBe(0);

      // A reply to another comment has another draft key, so the restored text must not leak into
      // it.
      await sheet({ pcommentId: 6, replyId: 6, replyToName: '阿丽' });
      expect(field().value).toBe('');
      act(() => {
        Navigator.pop();
      });
      await sheet({ pcommentId: 5, replyId: 5, replyToName: '小波' });
      expect(field().value).toBe('先占个楼');
      expect(screen.getByAltText('已选图片')).toBeTruthy();
      expect(canSend()).toBe(true);
      expect(logs.lines('warn')).toEqual(warned);
    },
  );

  it('picking a picture reopens the input with the typed text and the picture; cancelling keeps both as the draft', async () => {
    const picked = photo();
    // The first pick returns a picture, the second an empty list, which is how the box sees a
    // cancelled pick.
    const pick = vi.spyOn(PhotoPicker, 'pick').mockResolvedValueOnce([picked]).mockResolvedValueOnce([]);
    await sheet({ showImageButton: true });
    type('看这张图');
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await pass(0);
    // One picture at most, with a limit of 10 × 1024 × 1024 = 10,485,760 bytes.
    expect(pick).toHaveBeenCalledWith(1, 10 * 1024 * 1024);
    // Picking closes the first sheet and opens a new one, so the count is one again, not two.
    expect(sheets()).toBe(1);
    expect(field().value).toBe('看这张图');
    expect(screen.getByAltText('已选图片')).toBeTruthy();

    // Takes the last match because the sheet being replaced may still be in the document during
    // its exit.
    fireEvent.click(screen.getAllByRole('button', { name: '添加图片' }).at(-1)!);
    await pass(1000);
    expect(sheets()).toBe(0);
    // The key names the article, then 0 and 0 for a comment that answers no other.
    expect(CommentDrafts.peek('article:7:0:0')).toEqual({ text: '看这张图', photo: picked });
  });

  describe('drafts', () => {
    // The sheet goes away once its exit has played.
    const close = async () => {
      act(() => {
        Navigator.pop();
      });
      await pass(1000);
    };

    // Each `other` differs from `props` in as little as possible. In the reply case both sit under
    // top-level comment 5 and only `replyId` changes, 12 against 5, so the key has to include it.
    it.each([
      { case: 'a comment', props: {}, other: { articleId: 8 } },
      {
        case: 'a reply',
        props: { pcommentId: 5, replyId: 12, replyToName: '小波' },
        other: { pcommentId: 5, replyId: 5, replyToName: '小波' },
      },
      { case: 'a message', props: { articleId: undefined, toUserId: 2002 }, other: { articleId: undefined } },
    ])('$case closed unsent comes back in the next input of its target only', async ({ props, other }) => {
      await sheet(props);
      type('写到一半');
      await close();
      await sheet(other);
      expect(field().value).toBe('');
      await close();
      await sheet(props);
      expect(field().value).toBe('写到一半');
      expect(canSend()).toBe(true);
    });

    it('the inline bar shows the draft, and an accepted send clears it', async () => {
      deps.api.route('/media/article/uploadImg', ok({ img: 'tavik/comment/a.jpg' }));
      render(<CommentBox toUserId={1} articleId={7} readOnly onTapInput={() => {}} />);
      // Looked up before any sheet opens, when it is the only textbox. The element is kept so that
      // later reads show it following the store.
      const inline = screen.getAllByRole('textbox')[0] as HTMLTextAreaElement;
      await sheet({ showImageButton: true, initialPhoto: photo() });
      type('先存着');
      await close();
      expect(inline.value).toBe('先存着');

      // Opened without an initial picture or text, so whatever appears comes from the draft.
      await sheet();
      expect(screen.getByAltText('已选图片')).toBeTruthy();
      fireEvent.click(sendButton());
      await pass(1000);
      await pass(0);
      expect(screen.getByRole('dialog', { name: '评论成功' })).toBeTruthy();
      expect(inline.value).toBe('');
      // Lets the sent sheet finish its exit before the next one opens, so its emptied field is not
      // mistaken for the new one.
      await pass(1000);
      await sheet();
      expect(field().value).toBe('');
      expect(screen.queryByAltText('已选图片')).toBeNull();
    });

    // Separates two ways of closing: an untouched sheet must not erase what it was opened with,
    // whereas clearing the field removes the entry altogether, not just its text.
    it('a draft emptied by hand is gone; one reopened and closed untouched stays', async () => {
      await sheet();
      type('留着');
      await close();
      await sheet();
      await close();
      expect(CommentDrafts.peek('article:7:0:0')?.text).toBe('留着');
      await sheet();
      type('');
      await close();
      expect(CommentDrafts.peek('article:7:0:0')).toBeUndefined();
    });

    // Signing out alone does not decide it: user 10004 returning finds the draft, user 10005 does
    // not.
    it.each([
      { case: 'another account signs in', next: 10005, kept: false },
      { case: 'the same account signs in again', next: 10004, kept: true },
    ])('drafts are dropped only when $case', async ({ next, kept }) => {
      const login = LoginController.of();
      const signIn = (userId: number) => {
        // The account is set before the flag, so code reacting to `isLogin` turning true already
        // finds the new user.
        login.userActionInfo = userActionInfo({ userId });
        login.isLogin = true;
      };
      signIn(10004);
      await sheet();
      type('我的草稿');
      await close();
      login.isLogin = false;
      signIn(next);
      await sheet();
      expect(field().value).toBe(kept ? '我的草稿' : '');
    });

    // The first send is still waiting out its delay when a second sheet for the same target opens.
    // A refused text is restored only if its key has no draft by then, so "第二版" must remain and
    // "第一版" is given up.
    it('a send refused while a newer draft was typed keeps the newer one', async () => {
      deps.api.route(review, refused('操作太频繁'));
      await sheet();
      type('第一版');
      fireEvent.click(sendButton());
      await sheet();
      type('第二版');
      await close();
      await pass(1000);
      await pass(0);
      expect(CommentDrafts.peek('article:7:0:0')?.text).toBe('第二版');
    });
  });
});
