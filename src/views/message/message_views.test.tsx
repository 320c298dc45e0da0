/*
 * Drives the message centre's pages, tabs and sheets against a fake API and checks what appears on
 * screen, which requests went out and how the shared red dots end up. Each test first routes the
 * answers it needs by path, then pushes a page or opens a sheet, waits for the loads to settle and
 * asserts. The setup renders one navigator host before every test, so whatever a test pushes lands
 * in the same document. Controllers come from a registry that is emptied and bound afresh each
 * time, which keeps dots and login from leaking between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok as accepted } from '../../common/call_result';
import { UpdateMessageList } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ArticleController } from '../../controllers/article_controller';
import { bindControllers } from '../../controllers/bind_controllers';
import { LoginController } from '../../controllers/login_controller';
import { MessageController } from '../../controllers/message_controller';
import { Controllers } from '../../controllers/registry';
import { MessageEntity } from '../../entities/message_entity';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { fakeDeps, networkFailure, ok, refused, userActionInfo, type TestDeps } from '../../testing';
import { PhotoPicker } from '../widgets/photo_picker/photo_picker';
import { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { MessagePage } from './message_page';
import { NoticeChatPage } from './notice_chat_page';
import { NoticeTab } from './notice_tab';
import { watchRedDots } from './red_dot_cascade';
import { openReportMessage, REPORT_REASON_MAX } from './report_message';

let deps: TestDeps;

/**
 * Of the asset just `id` is filled in and the cast hides the rest, so code that reads another
 * asset field gets undefined here. The file and the blob hold a few bytes each, and no test
 * decodes them.
 */
const photo = () =>
  new PickedPhoto(
    { id: 'a1' } as PickedPhoto['asset'],
    new File([new Uint8Array([1, 2, 3])], 'shot.jpg', { type: 'image/jpeg' }),
    new Blob([new Uint8Array([1])], { type: 'image/jpeg' }),
  );

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  for (const r of ['/home', '/noticeChat', '/message']) routeRegistry.register(r, 'none');
  Navigator.resetForTest();
  // A page goes in first, so that whatever a test opens or pops has something beneath it.
  void Navigator.pushNamed('/home');
  // The order matters: old controllers are dropped, new ones are bound to this test's fake API,
  // and then the login is fetched and filled in. Fields set before the reset would land on a
  // controller that is thrown away.
  Controllers.reset();
  deps = fakeDeps();
  bindControllers(deps);
  const login = LoginController.of();
  // User 1001 is the signed-in side in all the chat tests, and 2002 is usually the partner.
  login.userActionInfo = userActionInfo({ userId: 1001 });
  login.isLogin = true;
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => (
        <div data-page={entry.route}>
          {entry.route === '/noticeChat' && <NoticeChatPage />}
          {entry.route === '/message' && <MessagePage />}
        </div>
      )}
    />,
  );
});

afterEach(() => vi.restoreAllMocks());

describe('the red-dot cascade of the message centre', () => {
  it('tells every tab whose dot is still lit when a dot changes, and nothing before', () => {
    const messages = MessageController.of();
    messages.setRedDot(0, true);
    messages.setRedDot(2, true);
    const fired: number[] = [];
    const stop = watchRedDots(messages, (i) => fired.push(i));
    // Two dots are lit already, yet nothing has fired: the reaction takes the present dots as its
    // baseline and runs at the next change.
    expect(fired).toEqual([]);
    // Dots 0 and 2 are lit. Putting out 0 changes the list, and 2 is the one still lit, so the tab
    // told is 2 and not the one that changed.
    messages.markTabRead(0);
    expect(fired).toEqual([2]);
    // Setting a lit dot again gives a list equal in content, which the structural comparison
    // treats as no change, so `fired` keeps its single entry.
    messages.setRedDot(2, true);
    expect(fired).toEqual([2]);
    stop();
  });
});

describe('"全部已读"', () => {
  // The last column holds the dots expected after the tap. Dot 0 is out in every row because
  // opening the page loads that tab, so dots 1 and 2 tell success from failure.
  it.each([
    ['answered with success puts every dot out', ok(null), [false, false, false]],
    ['refused leaves the dots lit', refused('操作失败'), [false, true, true]],
    ['failed in transport leaves the dots lit', networkFailure(), [false, true, true]],
  ])('%s', async (_, answer, dots) => {
    deps.api.route('/media/message/getMessageList', ok([]));
    deps.api.route('/media/message/readAllMessage', answer);
    const messages = MessageController.of();
    for (const i of [0, 1, 2]) messages.setRedDot(i, true);
    await act(async () => {
      void Navigator.pushNamed('/message');
      await Promise.resolve();
    });
    // The comment tab's first page puts out its own dot.
    await waitFor(() => expect(messages.redDots[0]).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    // The request is recorded before its answer has been dealt with. The zero timer below gives
    // the answer time to be handled; without it the two failing rows would pass trivially, since
    // their dots already look as expected.
    await waitFor(() => expect(deps.api.requestsTo('/media/message/readAllMessage')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect([...messages.redDots]).toEqual(dots);
  });
});

describe('the report sheet of a chat', () => {
  // A closed sheet stays in the page while it slides away: the newest one is the last.
  const submit = () => screen.getAllByRole<HTMLButtonElement>('button', { name: '提交举报' }).at(-1)!;
  const reason = () => screen.getAllByRole<HTMLTextAreaElement>('textbox', { name: '举报原因' }).at(-1)!;
  // The sheet's own promise is not awaited; the microtask inside `act` lets the sheet render
  // first. `props` is spread last, so a test can add a photo or replace an id.
  const open = async (props: Partial<Parameters<typeof openReportMessage>[0]> = {}) => {
    await act(async () => {
      void openReportMessage({ accountId: 2002, reporterId: 1001, ...props });
      await Promise.resolve();
    });
  };

  it('is enabled only with a reason of more than blanks and a screenshot', async () => {
    await open();
    fireEvent.change(reason(), { target: { value: '骚扰' } });
    expect(submit().disabled).toBe(true);
    // A photo reaches the sheet as a prop, so the sheet without one is closed and a second is
    // opened with it.
    act(() => void Navigator.pop());
    await open({ photo: photo() });
    // A blank before a real character still counts as a reason, two blanks alone do not, and the
    // final empty step checks that the button goes back to disabled.
    const steps: Array<[string, boolean]> = [
      ['', false],
      ['  ', false],
      [' 骚', true],
      ['', false],
    ];
    for (const [value, enabled] of steps) {
      fireEvent.change(reason(), { target: { value } });
      expect(submit().disabled, JSON.stringify(value)).toBe(!enabled);
    }
    // 503 characters are cut to 500. A value set by script is not held back by `maxLength`, so
    // this exercises the cut in the change handler.
    fireEvent.change(reason(), { target: { value: '字'.repeat(REPORT_REASON_MAX + 3) } });
    expect(reason().value).toHaveLength(REPORT_REASON_MAX);
  });

  it('keeps the reason typed so far when a screenshot is picked, and reports it as type 4', async () => {
    const picked = photo();
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValue([picked]);
    const report = vi.fn(() => Promise.resolve(accepted(null)));
    // The stub has just the one method that submitting calls, and it takes the place of the bound
    // controller in the registry.
    Controllers.put(ArticleController, { reportProblem: report } as unknown as ArticleController);
    await open();
    fireEvent.change(reason(), { target: { value: ' 一直发广告 ' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加截图' }));
      await Promise.resolve();
    });
    // The label differs with and without a photo, so a single match means that the new sheet is
    // there, even while the old one is still sliding away.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '更换截图' })).toHaveLength(1));
    // The blanks around the text survive the change of sheet; they are trimmed when the report is
    // sent, as the call below shows.
    expect(reason().value).toBe(' 一直发广告 ');
    expect(Navigator.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith('一直发广告', 0, 4, 2002, 1001, { imgFile: picked.file }),
    );
  });

  it('closes without a new sheet when the picker is cancelled', async () => {
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValue([]);
    await open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加截图' }));
      await Promise.resolve();
    });
    // The sheet closes before the picker opens, and an empty pick returns without opening another,
    // so no sheet is left on the stack.
    await waitFor(() => expect(Navigator.stack.filter((e) => e.kind === 'sheet')).toHaveLength(0));
  });
});

describe('the chat page', () => {
  const banner = () => screen.queryByText('对方回复你前只能发送3条信息，对方回复你后可继续聊天');
  // The message is built through `fromJson`, as server data would be, with the sender's id both on
  // the user and on the message.
  const fromOther = (id: number, accountId: number, text: string) =>
    new MessageEntity().fromJson({
      userEntity: { accountId },
      messageDto: { id, accountId, message: text },
    });

  it("a message pushed by this chat's partner appears and lifts the banner; another chat's is ignored", async () => {
    deps.api.route('/media/message/sendStatus', ok(false));
    deps.api.route('/account/friends/relation', ok(0));
    // The one message held comes from 1001, the signed-in user, so the partner has not answered
    // yet and the banner has to show.
    deps.api.route(
      '/media/message/getPersoanlMessage',
      ok([{ userEntity: { accountId: 1001 }, messageDto: { id: 5, accountId: 1001, message: '在吗' } }]),
    );
    await act(async () => {
      void Navigator.pushNamed('/noticeChat?officialAccountId=2002&officialName=%E5%B0%8F%E6%98%8E');
      await Promise.resolve();
    });
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(screen.getByRole('heading', { name: '小明' })).toBeTruthy();
    expect(screen.getByText('在吗')).toBeTruthy();

    await act(async () => {
      // The event carries 3003 while this chat is with 2002, so the page drops it before
      // appending. The timer gives a wrongly added row time to appear, which makes its absence
      // below mean something.
      Events.fire(new UpdateMessageList(3003, fromOther(6, 3003, '别的会话')));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('别的会话')).toBeNull();
    expect(banner()).not.toBeNull();

    await act(async () => {
      // With the partner's id the message is appended to the chat, and an answer from the other
      // side ends the sending limit.
      Events.fire(new UpdateMessageList(2002, fromOther(7, 2002, '来了')));
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(screen.getByText('来了')).toBeTruthy());
    expect(banner()).toBeNull();
  });

  // Columns after the title: the relation at the start, the menu entries tapped in turn, the path
  // of the first follow request, the entry offered at the end, and whether the banner shows. The
  // second row goes from 0 to -1 and back to 0, still below 1, so its banner stays.
  it.each([
    ['following from relation 1 makes it 2', 1, ['关注'], '/account/friends/addFocus', '取消关注', false],
    [
      'unfollowing from relation 0 makes it -1, and following again 0',
      0,
      ['取消关注', '关注'],
      '/account/friends/cancelFocus',
      '取消关注',
      true,
    ],
  ])('the menu: %s', async (_, relation, taps, first, label, limited) => {
    deps.api.route('/media/message/sendStatus', ok(false));
    deps.api.route('/account/friends/relation', ok(relation));
    deps.api.route('/media/message/getPersoanlMessage', ok([]));
    deps.api.route('/account/friends/addFocus', ok(null));
    deps.api.route('/account/friends/cancelFocus', ok(null));
    await act(async () => {
      void Navigator.pushNamed('/noticeChat?officialAccountId=2002&officialName=%E5%B0%8F%E6%98%8E');
      await Promise.resolve();
    });
    await waitFor(() => expect(deps.api.requestsTo('/account/friends/relation')).toHaveLength(1));
    // A tap closes the menu, so it is opened anew for each entry and once more to read the final
    // label.
    const openMenu = async () => {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      return waitFor(() => screen.getByRole('menu'));
    };
    for (const tap of taps) {
      fireEvent.click(within(await openMenu()).getByRole('menuitem', { name: tap }));
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
    // `find` stops at the first matching request, so the second row checks the unfollow here;
    // following again is checked through the label below.
    expect(deps.api.requests.find((r) => r.path.includes('Focus'))).toMatchObject({
      path: first,
      parameters: { focusId: 2002 },
    });
    expect(within(await openMenu()).getByRole('menuitem', { name: label })).toBeTruthy();
    // below 1 the three-message rule holds and its banner shows
    expect(banner() !== null).toBe(limited);
  });

  it("the official account's chat is read-only and shows a tagged message without its tag", async () => {
    deps.api.route('/media/message/sendStatus', ok(true));
    deps.api.route('/account/friends/relation', ok(1));
    deps.api.route(
      '/media/message/getOfficialMessageList',
      ok([
        {
          userEntity: { accountId: 1 },
          messageDto: { id: 9, accountId: 1, message: '#highlightNew#新的高光<br/>快去看' },
        },
      ]),
    );
    await act(async () => {
      void Navigator.pushNamed('/noticeChat?officialAccountId=1&officialName=TAVIK');
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.getByText(/新的高光/)).toBeTruthy());
    const bubble = screen.getByText(/新的高光/);
    // The tag between the two `#` signs is gone, while the break is a real element, which
    // `innerHTML` writes as `<br>` without the slash.
    expect(bubble.innerHTML).toBe('新的高光<br>快去看');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByPlaceholderText('交流，但不强求共鸣')).toBeNull();
    expect(deps.api.requestsTo('/media/message/getOfficialMessageList')[0].parameters).toEqual({
      accountId: 1,
      pageNo: 1,
      pageSize: 5,
    });
  });
});

describe('the notice tab', () => {
  const conversation = (i: number) => ({
    userEntity: { accountId: 3000 + i, nickName: `用户${i}` },
    messageDto: { id: i, message: `消息${i}`, status: 1 },
  });

  // The page size is ten: ten rows may have more behind them, so the footer stays idle, while
  // three rows are short of a page and end the list.
  it.each([
    ['a full page of ten', 10, 'idle'],
    ['a shorter page', 3, 'noMore'],
  ])('after %s offers the next page as the other tabs do', async (_case, count, footer) => {
    deps.api.route(
      '/media/message/getMessageList',
      ok(Array.from({ length: count }, (_, i) => conversation(i + 1))),
    );
    // The dot is lit beforehand, so finding it out at the end shows that the load did it.
    MessageController.of().setRedDot(2, true);
    const { container } = render(<NoticeTab />);
    await waitFor(() => expect(screen.getByText('用户1')).toBeTruthy());
    expect(deps.api.requestsTo('/media/message/getMessageList')[0].parameters).toEqual({
      type: 2,
      pageNo: 1,
      pageSize: 10,
    });
    expect(container.querySelector('[data-footer]')?.getAttribute('data-footer')).toBe(footer);
    // The page that arrived put the tab's dot out.
    expect(MessageController.of().redDots[2]).toBe(false);
  });
});
