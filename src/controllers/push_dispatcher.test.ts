/*
 * Runs the push dispatcher with a fake push service, API client and navigator, but with the real
 * message and home controllers behind its red-dot and tab ports. The set-up installs the fakes,
 * starts the dispatcher, and waits until the start has run through. Tests then deliver
 * notifications or data messages, let the handlers finish with settle, and check dots, stored
 * counters, routes and the shared call log. The last group tests the message controller's own
 * unread state, which pushes and server answers both change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiHooks } from '../common/api_hooks';
import { callResult, valueOf } from '../common/call_result';
import { DeviceInfoHelper } from '../common/device_info';
import { UpdateMessageList, UpdatePersonalInfoEvent } from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import type { PersonalInfoEntity } from '../entities/personal_info_entity';
import { JsonType } from '../generated/json/base/type_token';
import { FakeDevice } from '../platform/device';
import { pushService } from '../platform/push_service';
import {
  captureConsole,
  FakePushService,
  fakeDeps,
  networkFailure,
  notSignedIn,
  ok,
  type TestDeps,
} from '../testing';
import { HomeController } from './home_controller';
import { MessageController } from './message_controller';
import { forcedLogoutNotice, PushDispatcher } from './push_dispatcher';

let deps: TestDeps;
let push: FakePushService;
let messages: MessageController;
let dispatcher: PushDispatcher;
let home: HomeController;
/**
 * One log for the notice, session, profile and event fakes, so a single comparison also proves the
 * order between them.
 */
let calls: string[];
let subscriptions: Subscription[];
let profile: { accountId: number | null; steamId: bigint | null; status: number; unlockTime: string | null };

/**
 * The receivers start their handlers without returning a promise, so tests cannot await them. This
 * gives pending promise callbacks 30 turns to run; it does not advance timers.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * Listed in the order of the red dots: comment is dot 0, vote is dot 1, official is dot 2.
 */
const counter = {
  comment: 'unread_comment_notification_count',
  vote: 'unread_vote_notification_count',
  official: 'unread_official_notification_count',
};
const routes = () => deps.navigator.stack.map((e) => e.name);

beforeEach(async () => {
  deps = fakeDeps();
  push = new FakePushService();
  // Must come before initJPush, which asks pushService for the current service and registers its
  // receivers there.
  pushService.use(push);
  calls = [];
  DeviceInfoHelper.configure(new FakeDevice(undefined, 'this-device'));
  setApiHooks({
    showNotice: async (title, ms) => {
      calls.push(`notice ${title} ${ms}`);
    },
  });
  messages = new MessageController(deps);
  home = new HomeController(deps);
  profile = { accountId: 1001, steamId: null, status: 1, unlockTime: null };
  dispatcher = new PushDispatcher(deps, {
    session: {
      signedInUserId: 1001,
      userActionInfo: { userId: 1001 },
      autoLogin: async () => {
        calls.push('re-login');
        return true;
      },
      logout: () => calls.push('logout'),
    },
    profile: {
      // A getter, because a reload replaces the profile object. A plain property would keep the
      // old one, and the dispatcher would still see a null account id after loading.
      get personalInfo() {
        return profile as PersonalInfoEntity;
      },
      fetchPersonalInfo: async (id) => {
        calls.push(`profile ${id}`);
        const res = await callResult(() =>
          deps.api.getHttp('/account/personala/personalIndex', JsonType.none),
        );
        const data = valueOf(res) as Partial<typeof profile> | null;
        // Merged over the old profile, so fields the answer leaves out keep their value: an answer
        // with only accountId and status leaves steamId as it was.
        if (data) profile = { ...profile, ...data };
        return res;
      },
    },
    dots: messages,
    match: { applyLivePush: () => false },
    homeTabs: home.pageController,
  });
  subscriptions = [
    Events.on(UpdatePersonalInfoEvent, (e) => calls.push(`UpdatePersonalInfoEvent ${e.accountId}`)),
  ];
  // Awaiting this covers only sending the start request; the settle after it lets the answer be
  // handled, so its log lines do not land in a test's captured console.
  await dispatcher.initJPush();
  await settle();
});

afterEach(() => {
  // A subscription left alive would write into the next test's log, and the ban tests would then
  // see the profile event twice.
  subscriptions.forEach((s) => s.cancel());
});

describe('push set-up and binding', () => {
  it('creates the channel, registers the receivers and starts the service', () => {
    // These three entries open the list in every test, which is why the binding tests below look
    // from index 3 on.
    expect(push.calls).toEqual(['channel 1', 'receivers', 'init']);
  });

  it('only logs the channel and device-token events, hiding the token', () => {
    const log = captureConsole('info');
    push.event('onChannelOpened', { status: 'opened' });
    push.event('onRegisterDeviceTokenSuccess', { deviceToken: 'a1b2c3d4' });
    push.event('onRegisterDeviceTokenFailed', { errorMsg: 'no token' });
    expect(log.lines('info')).toEqual([
      'onIOSChannelOpened: {"status":"opened"}',
      'onIOSRegisterDeviceTokenSuccess: {"deviceToken":"***"}',
      'onIOSRegisterDeviceTokenFailed: {"errorMsg":"no token"}',
    ]);
    expect(calls).toEqual([]);
    expect([...messages.redDots]).toEqual([false, false, false]);
  });

  it('runs bind, unbind and bind one after another, in the order queued, leaving the account bound', async () => {
    // With answers held back, a job stays unfinished until answerNext. If the jobs were not
    // serialised, all three calls would show up at once.
    push.holdAnswers = true;
    dispatcher.bindPushTarget('1001');
    dispatcher.unbindPushTarget();
    dispatcher.bindPushTarget('1001');
    await settle();
    // Three jobs are queued, but the second and third wait for the lock until the first has its
    // answer.
    expect(push.calls.slice(3)).toEqual(['bind 1001']);
    push.answerNext();
    await settle();
    expect(push.calls.slice(3)).toEqual(['bind 1001', 'unbind']);
    push.answerNext();
    await settle();
    push.answerNext();
    await settle();
    expect(push.calls.slice(3)).toEqual(['bind 1001', 'unbind', 'bind 1001']);
  });

  it('only logs a refused binding, and the next one still runs', async () => {
    // A refusal resolves with a code other than the success code instead of rejecting; the job
    // still ends and frees the lock for the tags.
    push.bindAnswer = { code: '10500', errorMsg: 'busy' };
    dispatcher.bindPushTarget('1001');
    dispatcher.addTags(['match_911']);
    await settle();
    expect(push.calls.slice(3)).toEqual(['bind 1001', 'addTags match_911']);
  });
});

describe('shown notifications', () => {
  it.each([
    ['comment', [true, false, false], counter.comment],
    ['vote', [false, true, false], counter.vote],
    ['officialMessage', [false, false, true], counter.official],
    ['reportFeedback', [false, false, true], counter.official],
    ['highlightNew', [false, false, true], counter.official],
    ['highlightSuccess', [false, false, true], counter.official],
    ['personalMsg', [false, false, false], null],
    ['somethingElse', [false, false, false], null],
  ])('%s lights %j and counts under %s', (kind, dots, key) => {
    // The comment counter starts at 2 and the others are absent. A comment gives 3, 0, 0 and a
    // vote gives 2, 1, 0, which also shows that the other counters stay untouched.
    deps.prefs.values.set(counter.comment, 2);
    push.show(kind);
    expect([...messages.redDots]).toEqual(dots);
    const counts = Object.values(counter).map((k) => deps.prefs.values.get(k) ?? 0);
    expect(counts).toEqual(
      Object.values(counter).map((k) =>
        k === key ? (k === counter.comment ? 3 : 1) : k === counter.comment ? 2 : 0,
      ),
    );
  });
});

describe('opened notifications', () => {
  // The article type may come as text or as a number; 0 and 1 lead to the news page, while 2 or no
  // type leads to the post page.
  it.each([
    ['text "0"', '0', '/newsDetail'],
    ['number 0', 0, '/newsDetail'],
    ['number 1', 1, '/newsDetail'],
    ['number 2', 2, '/postDetail'],
    ['absent', undefined, '/postDetail'],
  ])('a comment with article type %s opens %s on its comments', async (_case, articleType, route) => {
    push.open({ type: 'comment', articleType, toContextId: 77 });
    await settle();
    expect(routes().at(-1)).toBe(`${route}?articleId=77&tabName=comment`);
  });

  it('a like opens the reader without the comments', async () => {
    push.open({ type: 'vote', articleType: '1', toContextId: '78' });
    await settle();
    // The id was sent as text here, and without tabName the reader does not start on the comments.
    expect(routes().at(-1)).toBe('/newsDetail?articleId=78');
  });

  it.each([
    ['with more unread left', 3, 2, true],
    ['at the last unread one', 1, 0, false],
    ['at 0 already: floored, not negative', 0, 0, false],
  ])('counts down %s', async (_case, before, after, dotLit) => {
    deps.prefs.values.set(counter.comment, before);
    // Lit beforehand, so that false afterwards means that opening the notification put it out: 3
    // to 2 keeps it lit, 1 to 0 does not.
    messages.setRedDot(0, true);
    push.open({ type: 'comment', articleType: 2, toContextId: 1 });
    await settle();
    expect(deps.prefs.values.get(counter.comment)).toBe(after);
    expect(messages.redDots[0]).toBe(dotLit);
  });

  it('a private-message notification opens the message centre on its notices, counting nothing', async () => {
    push.open({ type: 'personalMsg' });
    await settle();
    expect(routes().at(-1)).toBe('/message?tabName=message');
    // No counter was even written as 0.
    expect(deps.prefs.values.size).toBe(0);
  });

  it('a new-highlight notification loads a missing profile first and opens the clips being generated', async () => {
    // A null account id marks the profile as never loaded, so the handler fetches it first, with
    // the id 1001 from the session.
    profile.accountId = null;
    // Raw JSON text, because this id is above 2^53: as a JavaScript number it would round to
    // 76561198012345680 and the route below would not match.
    deps.api.route(
      '/account/personala/personalIndex',
      '{"success":true,"data":{"accountId":1001,"steamId":76561198012345679}}',
    );
    push.open({ type: 'highlightNew' });
    await settle();
    expect(calls).toEqual(['profile 1001']);
    expect(routes().at(-1)).toBe('/allHighlight?tabIndex=2&steamId=76561198012345679');
  });

  it('an unreadable payload ends its own handling only', async () => {
    captureConsole('warn');
    // Both payloads are delivered before either is settled, so the second shows that the
    // unreadable one does not block later notifications.
    push.receivers?.onNotificationOpened({ extraMap: 'not json' });
    push.open({ type: 'vote', articleType: 1, toContextId: 5 });
    await settle();
    expect(routes().at(-1)).toBe('/newsDetail?articleId=5');
  });
});

describe('data messages', () => {
  it.each([
    ['comment', [true, false, false]],
    ['vote', [false, true, false]],
    ['highlightSuccess', [false, false, true]],
    ['unknown', [false, false, false]],
  ])('%s lights %j and counts nothing', async (title, dots) => {
    push.message(title, '');
    await settle();
    expect([...messages.redDots]).toEqual(dots);
    // Data messages only light dots; counters grow when a notification is shown, so a push
    // arriving in both forms is not counted twice.
    expect(deps.prefs.values.size).toBe(0);
  });

  it("a private message lights the notice dot and goes to its sender's chat, stamped with the local time", async () => {
    const got: UpdateMessageList[] = [];
    subscriptions.push(Events.on(UpdateMessageList, (e) => got.push(e)));
    const dto = {
      messageDto: { id: 9, accountId: 2002, message: '在吗', createTime: '2000-01-01 00:00:00' },
    };
    // The sender arrives as text and the message as JSON inside the extras; the event carries the
    // sender as the number 2002.
    push.message('personalMsg', '在吗', { fromUserId: '2002', officialMessageDto: JSON.stringify(dto) });
    await settle();
    expect(messages.redDots[2]).toBe(true);
    expect(got).toHaveLength(1);
    expect(got[0].accountId).toBe(2002);
    expect(got[0].message.messageDto?.message).toBe('在吗');
    expect(got[0].message.messageDto?.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The pattern above would also accept the time that was sent, so this line is what proves it
    // was replaced.
    expect(got[0].message.messageDto?.createTime).not.toBe('2000-01-01 00:00:00');
  });

  it.each([
    ['the server reports a ban', { accountId: 1001, status: 2, unlockTime: '2099-01-01 00:00:00' }],
    ['the server reports no change', { accountId: 1001, status: 1 }],
  ])(
    'a ban when %s: signs in again, reloads the profile, announces it, lights the notice dot',
    async (_, answer) => {
      deps.api.route('/account/personala/personalIndex', ok(answer));
      push.message('ban', '');
      await settle();
      // The reload has to precede the event, so that pages reacting to it read the new profile.
      // Both rows expect the same steps, because the handler does not depend on the status it gets
      // back.
      expect(calls).toEqual(['re-login', 'profile 1001', 'UpdatePersonalInfoEvent 1001']);
      expect(messages.redDots[2]).toBe(true);
    },
  );

  // The message alone never signs the user out. A matching device id ends the handling at once;
  // otherwise the server has to say that the session has ended, and a failed check counts as not
  // confirmed.
  it.each([
    ['caused by this device', 'this-device', ok({})],
    ['from another device while the server still holds this session', 'other-device', ok({})],
    ['from another device when the session cannot be checked', 'other-device', networkFailure()],
  ])('a logout %s does nothing', async (_case, device, check) => {
    deps.api.route('/media/message/getMessageStatus', check);
    push.message('logout', device);
    await settle();
    expect(calls).toEqual([]);
    expect(routes()).toEqual(['/home']);
  });

  it('a device without an id compares as "Unknown"', async () => {
    DeviceInfoHelper.configure(new FakeDevice(undefined, null));
    // The server would confirm the end of the session here, so only the match of "Unknown" with
    // the missing id keeps the user signed in.
    deps.api.route('/media/message/getMessageStatus', notSignedIn());
    push.message('logout', 'Unknown');
    await settle();
    expect(calls).toEqual([]);
  });

  it('a logout from another device that the server confirms: the notice, the logout, "/login" above home, the first tab', async () => {
    deps.api.route('/media/message/getMessageStatus', notSignedIn());
    // A page above home and a tab other than the first, so that clearing the stack and jumping
    // back to tab 0 can be seen.
    void deps.navigator.push('/account');
    home.pageController.jumpToPage(4);
    push.message('logout', 'other-device');
    await settle();
    // The notice is awaited before the logout, so the user learns the reason first.
    expect(calls).toEqual([`notice ${forcedLogoutNotice} 2000`, 'logout']);
    expect(deps.navigator.stack.map((e) => e.route)).toEqual(['/home', '/login']);
    expect(home.pageController.page).toBe(0);
  });
});

describe('unread state from the server', () => {
  // A read status of 0 means unread and lights the dot; 1 or a missing field leaves it out.
  it.each([
    [
      'comment replies unread, no notice status',
      { commentReadStatus: 0, voteReadStatus: 1 },
      [true, false, false],
    ],
    [
      'everything unread',
      { commentReadStatus: 0, voteReadStatus: 0, allOfficialMessageStatus: 0 },
      [true, true, true],
    ],
    ['no record', null, [false, false, false]],
  ])('%s', async (_case, status, dots) => {
    deps.api.route('/media/message/getMessageStatus', ok(status));
    messages.updateMessageStatus();
    await settle();
    expect([...messages.redDots]).toEqual(dots);
  });

  it('keeps the dots when the request fails in transport', async () => {
    messages.setRedDot(0, true);
    deps.api.route('/media/message/getMessageStatus', networkFailure());
    messages.updateMessageStatus();
    await settle();
    expect([...messages.redDots]).toEqual([true, false, false]);
  });

  it('an answer that arrives after a push changed a dot leaves that dot as the push set it', async () => {
    // Taken alone, this answer would put the comment dot out and light the vote dot. The push
    // arrives in between, so its comment dot stays lit while the vote value still applies.
    deps.api.route('/media/message/getMessageStatus', ok({ commentReadStatus: 1, voteReadStatus: 0 }));
    messages.updateMessageStatus();
    // The push arrives while the status request is on its way.
    push.show('comment');
    await settle();
    expect([...messages.redDots]).toEqual([true, true, false]);
  });

  it('a tab that loads a page puts its dot out and its counter back to 0', () => {
    // Starting at -1 shows that reading the tab writes 0 outright instead of counting down.
    deps.prefs.values.set(counter.vote, -1);
    messages.setRedDot(1, true);
    messages.markTabRead(1);
    expect(messages.redDots[1]).toBe(false);
    expect(deps.prefs.values.get(counter.vote)).toBe(0);
  });
});
