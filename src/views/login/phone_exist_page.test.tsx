/*
 * Drives the page for an already registered number through a real navigator stack, with fake
 * dependencies answering the API calls. The setup opens four routes, puts the controllers in the
 * registry and counts the steam-id events before rendering. One parameterised test then taps the
 * bind button for an accepted and a refused answer. It compares login state, profile requests,
 * event count and remaining routes with each row's expectations.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../common/events';
import { UpdateSteamIdEvent } from '../../common/event_classes';
import { ClubController } from '../../controllers/club_controller';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { Controllers } from '../../controllers/registry';
import { PhoneExistUserInformation } from '../../entities/phone_exist_entity';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { flush, stackRoutes } from '../../testing/page_steps';
import { build, fakeDeps, ok, refused, type TestDeps } from '../../testing';
import { PhoneExistPage } from './phone_exist_page';
import { wiredController } from '../../controllers/bind_controllers';

let deps: TestDeps;
let login: LoginController;
let steamIdEvents: number;

const stack = stackRoutes;

// Fake timers come first, so that the timers started later in the setup and by the page run on the
// test's clock. The routes are registered before they are pushed, and the stack is complete before
// the render.
beforeEach(async () => {
  vi.useFakeTimers();
  for (const route of ['/home', '/login', '/bindPhone', '/phoneExist']) routeRegistry.register(route, 'none');
  Navigator.resetForTest();
  // These pages lie under the tested one, so a successful binding has something to close: four
  // routes shrink to '/home' alone.
  for (const route of ['/home', '/login', '/bindPhone']) void Navigator.pushNamed(route);
  void Navigator.pushNamed('/phoneExist', {
    args: {
      userId: 10004,
      unionid: 'union-1',
      openid: 'open-1',
      nickname: '微信名',
      headimgurl: 'https://wx.example/icon.png',
      userInformation: build(PhoneExistUserInformation, {
        accountId: 10004,
        nickName: 'A点老六',
        headImg: '',
      }),
    },
  });
  deps = fakeDeps();
  login = Controllers.put(LoginController, wiredController.login(deps));
  Controllers.put(PersonalController, wiredController.personal(deps));
  Controllers.put(ClubController, wiredController.club(deps));
  // The accepted case reloads the profile through this route, which is why profileLoads is 1 there
  // and 0 after a refusal.
  deps.api.route('/account/personala/personalIndex', ok({ accountId: 10004, nickName: 'A点老六' }));
  steamIdEvents = 0;
  const subscription = Events.on(UpdateSteamIdEvent, () => (steamIdEvents += 1));
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => (entry.route === '/phoneExist' ? <PhoneExistPage /> : <div>{entry.route}</div>)}
    />,
  );
  await flush();
  // Vitest runs the function returned from beforeEach after the test, so one test's listener does
  // not go on counting in the next.
  return () => subscription.cancel();
});

describe('PhoneExistPage "绑定进入"', () => {
  // `after` lists the routes from the bottom of the stack up, and a null `notice` marks the row in
  // which no dialog is expected.
  it.each([
    {
      name: 'bound: signs in, reloads the profile, tells the app and returns to the home shell',
      answer: ok({ userId: 10004, countryCode: 86, phoneNumber: 13844261766 }),
      signedIn: true,
      profileLoads: 1,
      events: 1,
      notice: null,
      after: ['/home'],
    },
    {
      name: 'refused: shows the message for a second and stays for another tap',
      answer: refused('该账号已绑定微信'),
      signedIn: false,
      profileLoads: 0,
      events: 0,
      notice: '该账号已绑定微信',
      after: ['/home', '/login', '/bindPhone', '/phoneExist'],
    },
  ])('$name', async ({ answer, signedIn, profileLoads, events, notice, after }) => {
    deps.api.route('/account/phoneBindWechat', answer);
    expect(screen.getByText('A点老六')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '绑定进入' }));
    // The WeChat ids are enciphered first, by a cipher loaded on first use.
    await vi.waitFor(() => expect(deps.api.requestsTo('/account/phoneBindWechat')).toHaveLength(1));
    await flush();
    const [bind] = deps.api.requestsTo('/account/phoneBindWechat');
    expect(bind.parameters).toMatchObject({ userId: 10004, headimgurl: 'https://wx.example/icon.png' });
    // The dialog is looked up before the clock moves, because the following 1000 ms flush is what
    // ends the notice.
    if (notice !== null) expect(screen.getByRole('dialog', { name: notice })).toBeTruthy();
    await flush(1000);
    expect(login.isLogin).toBe(signedIn);
    expect(deps.api.requestsTo('/account/personala/personalIndex')).toHaveLength(profileLoads);
    expect(steamIdEvents).toBe(events);
    expect(stack()).toEqual(after);
    if (notice === null) return;
    // The page takes the next tap once the notice has gone.
    fireEvent.click(screen.getByRole('button', { name: '绑定进入' }));
    // A second request proves that the busy flag was released: the handler holds it until the
    // awaited notice is over, and a tap before then would leave the count at 1.
    await vi.waitFor(() => expect(deps.api.requestsTo('/account/phoneBindWechat')).toHaveLength(2));
  });
});
