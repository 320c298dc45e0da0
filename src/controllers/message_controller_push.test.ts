/*
 * Exercises how `MessageController` reacts to pushes and to the server's unread status, with fakes
 * in place of the API, the push service and the device. Each test starts from fresh controllers,
 * and the login, profile, notice and event doubles write into one shared `calls` list, so an
 * assertion on it checks order across them as well as occurrence. Push service calls are recorded
 * separately in `push.calls`. Work that a method starts without returning its promise is let
 * through with `settle` before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiHooks } from '../common/api_hooks';
import { DeviceInfoHelper } from '../common/device_info';
import { UpdatePersonalInfoEvent } from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import { FakeDevice } from '../platform/device';
import { FakePushService, pushService } from '../platform/push_service';
import { fakeDeps, networkFailure, ok, type TestDeps } from '../testing';
import { HomeController } from './home_controller';
import { LoginController } from './login_controller';
import { forcedLogoutNotice, MessageController } from './message_controller';
import { PersonalController } from './personal_controller';
import { Controllers } from './registry';

let deps: TestDeps;
let push: FakePushService;
let messages: MessageController;
let calls: string[];
let subscription: Subscription;

/**
 * Yields 20 microtask turns, enough for the promise chains here. It does not wait for timers, and
 * a much longer chain would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  deps = fakeDeps();
  push = new FakePushService();
  pushService.use(push);
  calls = [];
  // The logout tests depend on this id: a logout message carrying the same text is ignored, any
  // other id logs the user out.
  DeviceInfoHelper.configure(new FakeDevice(undefined, 'this-device'));
  setApiHooks({
    showNotice: async (title, ms) => {
      calls.push(`notice ${title} ${ms}`);
    },
  });
  Controllers.reset();
  messages = Controllers.put(MessageController, new MessageController(deps));
  Controllers.put(HomeController, new HomeController(deps));
  // Partial doubles, cast through `unknown`: a controller path that touches another member of them
  // would find it undefined.
  Controllers.put(LoginController, {
    autoLogin: async () => {
      calls.push('re-login');
      return true;
    },
    logout: () => calls.push('logout'),
    userActionInfo: { userId: 1001 },
  } as unknown as LoginController);
  Controllers.put(PersonalController, {
    personalInfo: { accountId: 1001 },
    fetchPersonalInfo: async (id: number) => calls.push(`profile ${id}`),
  } as unknown as PersonalController);
  subscription = Events.on(UpdatePersonalInfoEvent, (e) =>
    calls.push(`UpdatePersonalInfoEvent ${e.accountId}`),
  );
});

afterEach(() => {
  // The listener reads the variable `calls`, not one array, so a subscription left active would
  // add duplicate entries to the next test's list.
  subscription.cancel();
  Controllers.reset();
});

describe('push account binding', () => {
  it('runs bind, unbind and bind one after another, in the order queued', async () => {
    // Holds each answer until `answerNext`, so a single recorded call after `settle` proves that
    // the second waits for the first to be answered.
    push.holdAnswers = true;
    messages.bindPushTarget('1001');
    messages.unbindPushTarget();
    messages.bindPushTarget('1001');
    await settle();
    expect(push.calls).toEqual(['bind 1001']);
    push.answerNext();
    await settle();
    expect(push.calls).toEqual(['bind 1001', 'unbind']);
    push.answerNext();
    await settle();
    push.answerNext();
    await settle();
    expect(push.calls).toEqual(['bind 1001', 'unbind', 'bind 1001']);
  });

  it('only logs a refused binding, and the next one still runs', async () => {
    push.bindAnswer = { code: '10500', errorMsg: 'busy' };
    messages.bindPushTarget('1001');
    messages.addTags(['match_911']);
    await settle();
    expect(push.calls).toEqual(['bind 1001', 'addTags match_911']);
  });

  it('starts the service with its channel and receivers, and hands data messages to the dispatcher', async () => {
    await messages.initPush();
    await settle();
    expect(push.calls).toEqual(['channel 1', 'receivers', 'init']);
    // The dispatcher gets `content` as JSON text with its own inner `content`; a `vote` title
    // lights dot 1 even when that inner text is empty.
    push.receivers?.onMessage({ title: 'vote', content: JSON.stringify({ content: '', extras: {} }) });
    expect([...messages.redDots]).toEqual([false, true, false]);
  });
});

describe('unread state', () => {
  it.each([
    ['comment replies unread', { commentReadStatus: 0, voteReadStatus: 1 }, [true, false, false]],
    [
      'everything unread',
      { commentReadStatus: 0, voteReadStatus: 0, allOfficialMessageStatus: 0 },
      [true, true, true],
    ],
    ['no record', null, [false, false, false]],
  ])('%s', async (_case, status, dots) => {
    // Lit before the request, so the change count is already 1 when `updateMessageStatus` copies
    // it; the counts still match on arrival and the answer may put the dot out. A status field
    // that is absent counts as read.
    messages.setRedDot(2, true);
    deps.api.route('/media/message/getMessageStatus', ok(status));
    messages.updateMessageStatus();
    await settle();
    expect([...messages.redDots]).toEqual(dots);
  });

  it('keeps the dots when the request fails in transport', async () => {
    messages.setRedDot(0, true);
    // A rejected request skips `applyStatus`; an answer without a record would instead have put
    // dot 0 out.
    deps.api.route('/media/message/getMessageStatus', networkFailure());
    messages.updateMessageStatus();
    await settle();
    expect([...messages.redDots]).toEqual([true, false, false]);
  });

  it('counts a shown comment notification and lights its dot; a private-message notification changes nothing', () => {
    deps.prefs.values.set('unread_comment_notification_count', 2);
    messages.handleNotification({ extraMap: { type: 'comment' } });
    messages.handleNotification({ extraMap: { type: 'personalMsg' } });
    expect(deps.prefs.values.get('unread_comment_notification_count')).toBe(3);
    expect([...messages.redDots]).toEqual([true, false, false]);
  });
});

describe('data messages that act', () => {
  const message = (title: string, content: string) => ({
    title,
    content: JSON.stringify({ content, extras: {} }),
  });

  it('a ban: signs in again, reloads the profile, announces it and lights the notice dot', async () => {
    await messages.handleMessage(message('ban', ''));
    await settle();
    expect(calls).toEqual(['re-login', 'profile 1001', 'UpdatePersonalInfoEvent 1001']);
    expect(messages.redDots[2]).toBe(true);
  });

  it('a logout caused by this device does nothing', async () => {
    await messages.handleMessage(message('logout', 'this-device'));
    expect(calls).toEqual([]);
  });

  it('a logout from another device: the notice, the logout, "/login" above the home shell, the first tab', async () => {
    // Starts away from the expected end state, with a page above home and tab 4 selected, so the
    // final checks show that `/account` was removed and the tab went back to 0.
    void deps.navigator.push('/account');
    HomeController.of().pageController.jumpToPage(4);
    await messages.handleMessage(message('logout', 'other-device'));
    expect(calls).toEqual([`notice ${forcedLogoutNotice} 2000`, 'logout']);
    expect(deps.navigator.stack.map((e) => e.route)).toEqual(['/home', '/login']);
    expect(HomeController.of().pageController.page).toBe(0);
  });
});
