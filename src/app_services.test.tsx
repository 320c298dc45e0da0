/*
 * Checks how the hooks wired into the API client move between pages and look up a mute end. The
 * first suite answers requests through a stub adapter that reports a signed-out user, then reads
 * the route stack to see what was opened or closed. The second runs the real wiring over fake
 * controller dependencies. Navigator, DioUtils and the hook table are shared module state, so the
 * first suite sets them up again before each test.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationHooks, wireServices } from './app_services';
import { apiHooks, setApiHooks } from './common/api_hooks';
import { DioUtils } from './common/dio_utils';
import { JsonType } from './generated/json/base/type_token';
import { bindControllers } from './controllers/bind_controllers';
import { LoginController } from './controllers/login_controller';
import { Navigator, routeRegistry } from './platform/navigator/app_navigator';
import { fakeDeps, ok, personalInfo, testAccountId, userActionInfo } from './testing';

/**
 * The refusal sits in the body under HTTP 200, so the request itself succeeds and the client must
 * read the JSON to find "403".
 */
const signInRequired: AxiosAdapter = async (cfg) => ({
  status: 200,
  statusText: 'OK',
  headers: {},
  config: cfg,
  data: '{"code":"403","success":false,"msg":"未登录"}',
});

describe("the API client's moves between pages", () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    for (const r of ['/home', '/login', '/newsDetail']) routeRegistry.register(r, 'none');
    // Resetting before the push leaves "/home" at the bottom of the stack, where the "overHome"
    // check looks for it.
    Navigator.resetForTest();
    void Navigator.push('/home');
    setApiHooks({
      ...navigationHooks(Navigator),
      showNotice: () => Promise.resolve(),
      showFirstTab: () => {},
    });
    DioUtils.resetForTest();
    DioUtils.setAdapter(signInRequired);
  });

  afterEach(() => {
    DioUtils.setAdapter(undefined);
    vi.restoreAllMocks();
  });

  it('closes dialogs and sheets, and nothing when none is open', () => {
    const hooks = navigationHooks(Navigator);
    void Navigator.push('/newsDetail');
    hooks.closeOverlays();
    expect(Navigator.stack.map((e) => e.route)).toEqual(['/home', '/newsDetail']);
    void Navigator.showOverlay('dialog', null);
    void Navigator.showOverlay('sheet', null);
    // Popping stops at the first entry that is not an overlay: the sheet and the dialog go,
    // "/newsDetail" stays.
    hooks.closeOverlays();
    expect(Navigator.stack.map((e) => e.route)).toEqual(['/home', '/newsDetail']);
  });

  it.each([
    ['overCurrentPage', ['/home', '/newsDetail', '/login']],
    ['overHome', ['/home', '/login']],
  ] as const)('opens the login page %s', (placement, stack) => {
    void Navigator.push('/newsDetail');
    // For "overHome" the stack already has two entries, but the second is "/newsDetail", so it is
    // removed down to "/home" before the login page is pushed.
    navigationHooks(Navigator).requireSignIn(placement);
    expect(Navigator.stack.map((e) => e.route)).toEqual(stack);
  });

  it('opens one login page however many answers say "403" together', async () => {
    void Navigator.push('/newsDetail');
    void Navigator.showOverlay('sheet', null);
    // The first answer to ask for sign-in pushes "/login"; the later ones find that route in the
    // stack and push nothing.
    const answers = await Promise.all([1, 2, 3, 4].map(() => DioUtils.getHttp('/x', JsonType.none)));
    expect(answers.map((a) => a.msg)).toEqual(['请先登录', '请先登录', '请先登录', '请先登录']);
    expect(Navigator.stack.map((e) => e.route)).toEqual(['/home', '/newsDetail', '/login']);

    // The captcha check's refusal leaves the login page alone above the home shell, once.
    await Promise.all([1, 2, 3, 4].map(() => DioUtils.request('/account/auth/login', 'post', JsonType.none)));
    // Starting from three entries, one answer cuts the stack to home and login; the others see
    // exactly that pair and leave it alone.
    expect(Navigator.stack.map((e) => e.route)).toEqual(['/home', '/login']);
  });
});

describe('the mute notice hook', () => {
  it('reads the signed-in user’s mute end, fetching the profile never loaded before', async () => {
    const deps = fakeDeps();
    bindControllers(deps);
    const login = LoginController.of();
    login.userActionInfo = userActionInfo();
    login.isLogin = true;
    deps.api.route(
      '/account/personala/personalIndex',
      ok(personalInfo({ status: 2, unlockTime: '2027-01-05 12:00:00' }).toJson()),
    );
    wireServices();
    await expect(apiHooks.muteEndTime()).resolves.toBe('2027-01-05 12:00:00');
    // A single recorded request shows the mute end came from a profile fetch for the signed-in
    // account.
    expect(deps.api.requests.map((r) => r.parameters)).toEqual([{ accountId: testAccountId }]);
  });
});
