/*
 * Checks the club screens against a fake API: what a role may see and do, how the president pins
 * and deletes posts, which status-bar icons the toolbar asks for, and how member rows and club
 * cards render and navigate. Where a role matters, the reply is routed first, the role is loaded
 * through ClubController, and the component is rendered last, because the posts tab reads its
 * rights once when it mounts. Simple navigation is read back from the feed kit, while the delete
 * and status-bar groups push a route on the Navigator itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubBgImgEvent, RefreshEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ClubController } from '../../controllers/club_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { ArticleEntity } from '../../entities/article_entity';
import { ClubMemberEntity } from '../../entities/club_member_entity';
import { TavikClubEntity } from '../../entities/tavik_club_entity';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { RouteEntryContext } from '../../platform/navigator/route_context';
import { DeviceStatusBar, statusBar } from '../../platform/status_bar';
import { FakeStatusBarPlugin } from '../../testing/fake_status_bar';
import { networkFailure, ok, personalInfo, refused, type Reply } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { rightsOf } from './club_rights';
import { ClubItem } from './components/club_item';
import { ClubPostsTab } from './components/club_posts_tab';
import { ClubToolbar } from './components/club_toolbar';
import { MemberItem } from './components/member_item';
import { togglePin } from './components/president_actions';

const feed = setUpFeedTest();
/**
 * The value is above Number.MAX_SAFE_INTEGER, so it must be a bigint; as a plain number it would
 * round to 76561198000000000.
 */
const steamId = 76561198000000001n;

/**
 * Gives the signed-in user a role in one club by answering the personal-club request and letting
 * ClubController load it. A null role answers with an empty list, so the user belongs to no club.
 * Await it before rendering, or the role is not yet there to be read.
 */
async function withRole(clubId: number, role: number | null): Promise<void> {
  PersonalController.of().personalInfo = personalInfo({ steamId });
  const clubs =
    role === null ? [] : [{ tavikClub: { id: clubId, clubRole: role, source: 1, sourceId: '5001' } }];
  feed.deps.api.route('/club/club/getPersonalClub', ok(clubs));
  await ClubController.of().fetchPersonalClubs(steamId);
}

// A lower number means more rights: 3 is an ordinary member, 2 and 1 may also publish, and 0 is
// the president. Undefined is what a lookup gives for a club the user has not joined.
describe('club rights by role', () => {
  it.each([
    [undefined, false, false, false],
    [3, true, false, false],
    [2, true, true, false],
    [1, true, true, false],
    [0, true, true, true],
  ])('role %s: member %s, publish %s, president %s', (role, isMember, canPublish, isPresident) => {
    expect(rightsOf(role)).toEqual({ isMember, canPublish, isPresident });
  });

  it.each([
    [3, false, false],
    [1, true, false],
    [0, true, true],
  ])('the posts tab of role %i: publish button %s, president chevron %s', async (role, publish, chevron) => {
    // The role has to be loaded before the render below, since ClubPostsTab computes its rights in
    // a state initializer and does not follow later changes.
    await withRole(5, role);
    feed.deps.api.route(
      '/media/article/getClubArticle',
      ok([
        {
          articleEntity: { id: 31, type: 3, articleContext: '周末内战' },
          userEntity: { nickName: '会员甲' },
        },
      ]),
    );
    render(<ClubPostsTab clubId={5} />);
    await settle();
    expect(screen.getByText('周末内战')).toBeTruthy();
    // queryByRole answers null for a missing button instead of throwing, so presence can be
    // compared with the expected boolean in both directions.
    expect(screen.queryByRole('button', { name: '发布动态' }) !== null).toBe(publish);
    expect(screen.queryByRole('button', { name: '管理帖子' }) !== null).toBe(chevron);
  });
});

describe("the president's pin", () => {
  // clubTop is the current pin state: 0 for an unpinned post, 1 for a pinned one.
  const article = (clubTop: number) =>
    new ArticleEntity().fromJson({ articleEntity: { id: 31, type: 3, clubId: 5, clubTop } });

  it('refuses to pin the post just published, sending nothing', async () => {
    // The stub records its arguments and resolves at once, so no dialog is drawn and the test
    // reads it from the call instead of the page.
    const overlays = vi.spyOn(Navigator, 'showOverlay').mockResolvedValue(undefined);
    const held = article(0);
    // Holding the very article that is then pinned is what triggers the refusal; the pin tests
    // below use an article that is not held.
    ClubController.of().holdPublishedPost(held);
    const close = vi.fn();
    await togglePin(held, close);
    const [kind, view] = overlays.mock.calls[0];
    expect(kind).toBe('dialog');
    // The view is an element that was never rendered, so its title is read from its props.
    expect((view as ReactElement<{ title: string }>).props.title).toBe('请稍后进行置顶');
    expect(feed.deps.api.requestsTo('/media/article/topArticle')).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The columns are name, clubTop, reply, type sent and whether the sheet closes. The type sent is
  // the state wanted, the opposite of clubTop: 0 sends 1, and 1 sends 0. A refusal is still an
  // answer from the server and closes the sheet; a transport failure leaves it open.
  it.each<[string, number, Reply, number, boolean]>([
    ['pins an unpinned post', 0, ok(), 1, true],
    ['unpins a pinned post', 1, ok(), 0, true],
    ['a refused pin closes the sheet as well', 0, refused('只有会长可以置顶'), 1, true],
    ['a pin that failed in transport leaves the sheet open', 0, networkFailure(), 1, false],
  ])('%s', async (_name, clubTop, reply, type, closes) => {
    feed.deps.api.route('/media/article/topArticle', reply);
    const close = vi.fn();
    await togglePin(article(clubTop), close);
    // Comparing the whole list also proves that a single request was sent, with no retry after a
    // failure.
    expect(feed.deps.api.requestsTo('/media/article/topArticle').map((r) => r.parameters)).toEqual([
      { articleId: 31, type },
    ]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe("the president's delete", () => {
  const post = (id: number, text: string) => ({
    articleEntity: { id, type: 3, clubId: 5, articleContext: text },
    userEntity: { nickName: '白给小王子' },
  });
  // The lookups are functions because overlays come and go during a test; each call searches the
  // document afresh.
  const dialog = () => document.querySelector<HTMLElement>('[data-overlay="dialog"]');
  const sheet = () => document.querySelector<HTMLElement>('[data-overlay="sheet"]');
  const card = (text: string) => screen.getByText(text).closest('article') as HTMLElement;
  // Moves the fake clock inside act, so timers, the promises they release and the resulting React
  // updates are done before the next assertion.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  /** The president's posts tab on a navigator that shows its sheets and dialogs. */
  async function showPosts(deleteReply: Reply): Promise<void> {
    // The feed kit replaces popEntry with a mock; these tests need the real one back, because they
    // watch sheets and dialogs actually close.
    feed.popEntry.mockRestore();
    routeRegistry.register('/home', 'none');
    Navigator.resetForTest();
    void Navigator.pushNamed('/home');
    // Role 0 makes this user the president, without which the chevron that opens the sheet is not
    // drawn.
    await withRole(5, 0);
    feed.deps.api
      .route('/media/article/getClubArticle', ok([post(31, '周末内战')]))
      .route('/media/article/deleteArticle', deleteReply);
    render(<NavigatorView navigator={Navigator} renderPage={() => <ClubPostsTab clubId={5} />} />);
    await settle();
  }

  // Opens the post's sheet and taps delete, leaving the confirmation on screen. The waits give the
  // sheet and then the dialog time to appear before they are used.
  async function openSheetOn(text: string): Promise<void> {
    fireEvent.click(within(card(text)).getByRole('button', { name: '管理帖子' }));
    await wait(600);
    expect(sheet()).not.toBeNull();
    fireEvent.click(within(sheet() as HTMLElement).getByRole('menuitem', { name: '删除' }));
    await wait(400);
  }

  it('asks with a confirmation the barrier cannot close, deletes, lets the held post go and says so', async () => {
    // Post 40 is missing from the routed reply, which lists only post 31, so it can reach the list
    // only by being held.
    ClubController.of().holdPublishedPost(new ArticleEntity().fromJson(post(40, '刚发的帖子')));
    await showPosts(ok());
    await openSheetOn('刚发的帖子');

    expect(within(dialog() as HTMLElement).getByText('删除后无法恢复，请确认')).toBeTruthy();
    // The click lands on the area around the dialog's box rather than on a button, which is how a
    // tap on the barrier arrives.
    fireEvent.click(dialog()?.querySelector('[class*="dialog-center"]') as HTMLElement);
    await wait(400);
    expect(dialog()).not.toBeNull();
    expect(feed.deps.api.requestsTo('/media/article/deleteArticle')).toEqual([]);

    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '确认' }));
    // Waiting 0 ms flushes pending promises without advancing the clock, so the request is checked
    // before any closing animation has run.
    await wait(0);
    expect(feed.deps.api.requestsTo('/media/article/deleteArticle').map((r) => r.parameters)).toEqual([
      { articleId: 40 },
    ]);
    // The held copy must be released too; otherwise it would be put on top of the list again at
    // the next load.
    expect(ClubController.of().isHeld(40)).toBe(false);
    await wait(400);
    expect(sheet()).toBeNull();
    expect(within(dialog() as HTMLElement).getByText('删除成功')).toBeTruthy();
    expect(screen.queryByText('刚发的帖子')).toBeNull();
    // The success message has no button pressed here; it goes away by itself within this time.
    await wait(1400);
    expect(dialog()).toBeNull();
    // Reloaded, the list does not bring the deleted post back.
    await act(async () => Events.fire(new RefreshEvent()));
    await wait(400);
    expect(screen.getByText('周末内战')).toBeTruthy();
    expect(screen.queryByText('刚发的帖子')).toBeNull();
  });

  // A null refusal stands for cancelling: the test presses 取消 and expects no request, so the
  // routed reply goes unused. With a text, 确认 is pressed, one request is sent and the server
  // refuses it. Both ways the sheet and the post must remain.
  it.each([
    ['cancelled', null],
    ['refused', '无权删除'],
  ])('keeps the sheet open when the deletion is %s', async (_case, refusal) => {
    await showPosts(refused(refusal ?? ''));
    await openSheetOn('周末内战');
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: refusal ? '确认' : '取消' }));
    await wait(400);
    expect(feed.deps.api.requestsTo('/media/article/deleteArticle')).toHaveLength(refusal ? 1 : 0);
    expect(sheet()).not.toBeNull();
    expect(screen.getByText('周末内战')).toBeTruthy();
  });
});

describe('club status-bar icons', () => {
  // The theme attribute sits on the document root, which outlives the rendered component, so it
  // would leak into the following tests.
  afterEach(() => {
    delete document.documentElement.dataset.theme;
  });

  // Dark icons are expected in just one combination, the light theme with a collapsed header; the
  // other three need light icons.
  it.each([
    ['light', true, 'light'],
    ['light', false, 'dark'],
    ['dark', true, 'light'],
    ['dark', false, 'light'],
  ])('%s theme, header expanded %s: %s icons', async (theme, expanded, icons) => {
    // Set before the render, so that the toolbar's first pass already sees the theme and asks for
    // a single style.
    document.documentElement.dataset.theme = theme;
    const bar = new FakeStatusBarPlugin();
    statusBar.use(new DeviceStatusBar(bar));
    routeRegistry.register('/home', 'none');
    Navigator.resetForTest();
    void Navigator.pushNamed('/home');
    render(
      <RouteEntryContext.Provider value={Navigator.top ?? null}>
        <ClubToolbar expanded={expanded} clubImg="" clubName="深圳夜猫子" onBack={() => undefined} />
      </RouteEntryContext.Provider>,
    );
    await settle();
    expect(bar.icons).toBe(icons);
    // The plugin's style names run opposite to the icon colours: light icons are requested as
    // DARK. The one-element list also proves that the style was set once, without a wrong one
    // first.
    expect(bar.styles).toEqual([icons === 'light' ? 'DARK' : 'LIGHT']);
  });
});

describe('MemberItem marks', () => {
  // The Steam id is given as a string because a number literal would lose its last digits:
  // 76561198040001234 would become 76561198040001232.
  const member = (fields: Record<string, unknown>) =>
    new ClubMemberEntity().fromJson({ steamId: '76561198040001234', nickName: '深夜排位', ...fields });

  // The year card counts only together with membership: 1 and 1 show yearCard, but 0 and 1 show
  // nothing.
  it.each([
    [1, 1, 'yearCard'],
    [1, 0, 'plus'],
    [0, 1, null],
    [null, null, null],
  ])('isQ8Plus %s, yearCard %s → %s', (isQ8Plus, yearCard, mark) => {
    const { container } = render(<MemberItem member={member({ isQ8Plus, yearCard, clubRole: 3 })} />);
    // Without a mark the optional chain gives undefined; turning it into null lets it match the
    // table.
    expect(container.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null).toBe(mark);
  });

  // An ordinary member (3) and an unknown role (7) both get no label.
  it.each([
    [0, '会长'],
    [1, '副会长'],
    [2, '总干事'],
    [3, null],
    [7, null],
  ])('role %i → %s', (clubRole, label) => {
    const { container } = render(<MemberItem member={member({ clubRole })} />);
    expect(container.querySelector('[data-role]')?.textContent ?? null).toBe(label);
  });

  it('a tap on the name opens the member’s achievements with the exact Steam id', () => {
    render(<MemberItem member={member({})} />);
    fireEvent.click(screen.getByText('深夜排位'));
    // The id must arrive as a bigint equal to the string it was parsed from, down to the last
    // digit.
    expect(feed.opened()).toEqual([['/achievement/:steamId', { path: { steamId: 76561198040001234n } }]]);
  });
});

describe('ClubItem background', () => {
  // Each card gets a picture path built from its own id, so a background that lands on the wrong
  // card can be told apart.
  const card = (id: number) =>
    new TavikClubEntity().fromJson({
      tavikClub: { id, source: 0, clubImg: `tavik/club/${id}.jpg` },
      clubData: { name: `俱乐部${id}` },
    });

  it('takes only its own club’s new background and passes it on', async () => {
    const { container } = render(
      <>
        <ClubItem club={card(1)} isPartnerClub={false} />
        <ClubItem club={card(2)} isPartnerClub={false} />
      </>,
    );
    // Fired after the render, because the cards subscribe to the event in an effect. The id 1
    // addresses the first card alone.
    Events.fire(new ClubBgImgEvent('tavik/club/new.jpg', 1));
    await settle();
    const bg = (id: number) =>
      (container.querySelector(`[data-club-id="${id}"]`) as HTMLElement).style.backgroundImage;
    expect(bg(1)).toContain('tavik/club/new.jpg');
    expect(bg(2)).toContain('tavik/club/2.jpg');
    fireEvent.click(screen.getByText('俱乐部1'));
    // The page must receive the path from the event, not the tavik/club/1.jpg the entity still
    // carries.
    expect(feed.opened()[0]).toMatchObject([
      '/club',
      { query: { bgUrl: 'tavik/club/new.jpg', tavikClubId: 1, clubId: 1, isTavikClub: 1 } },
    ]);
  });
});
