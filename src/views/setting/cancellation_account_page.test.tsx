/*
 * Walks the account cancellation page through its steps under fake timers: conditions, terms, SMS
 * code and final confirmation. The real navigator and controllers run over a fake API, so the
 * tests can follow a step from a button tap to the request, the route stack and the login state.
 * The code page itself is not mounted; the tests take the action passed in its route arguments and
 * call it as that page would. Replies have to be routed before the tap or call that triggers the
 * request.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { MessageController } from '../../controllers/message_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { Controllers } from '../../controllers/registry';
import { AccountInfoEntity } from '../../entities/account_info_entity';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { build, fakeDeps, ok, personalInfo, refused, type Reply, type TestDeps } from '../../testing';
import type { CodeAction } from '../login/sign_in_args';
import { CancellationAccountPage } from './cancellation_account_page';
import { PushDispatcher } from '../../controllers/push_dispatcher';
import { wiredController } from '../../controllers/bind_controllers';

let deps: TestDeps;
/**
 * Kept apart from the registry so that the tests can watch `isLogin` across the sign-out.
 */
let login: LoginController;

/**
 * True means the condition is met, for `banned` as well. The tests spread this and turn one entry
 * false.
 */
const allMet = { banned: true, hasTrading: true, sevenDayPhone: true };

/**
 * Advancing inside `act` flushes the timers, the promises they release and the React updates that
 * follow, so the DOM is current on return.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(conditions: Record<string, boolean>): Promise<void> {
  await openWith(ok(conditions));
}

/**
 * The reply is routed before the push because the page asks for its conditions as it opens; the
 * zero-length pass then lets that reply reach the screen.
 */
async function openWith(reply: Reply): Promise<void> {
  deps.api.route('/account/setUp/canCancellAccount', reply);
  act(() => {
    void Navigator.pushNamed('/cancellationAccount');
  });
  await pass(0);
}

/**
 * Matches both labels with or without the countdown suffix, so the same helper finds the button on
 * every step.
 */
const button = () => screen.getByRole<HTMLButtonElement>('button', { name: /已确认|确认注销/ });
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
const paths = () => deps.api.requests.map((r) => r.path);

/**
 * A click on a disabled button does not reach its React handler, so tests also use this to prove
 * that a step cannot be skipped.
 */
async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.click(button());
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Installed before the controllers and the page exist, so that the timers they start run on the
  // fake clock.
  vi.useFakeTimers();
  for (const route of ['/home', '/cancellationAccount', '/validatePhone'])
    routeRegistry.register(route, 'none');
  // The navigator and the controller registry are shared by the whole module graph, so both are
  // reset here; otherwise routes and controllers from the previous test would carry over. "/home"
  // is then pushed as the page that must remain after a cancellation.
  Navigator.resetForTest();
  void Navigator.pushNamed('/home');
  Controllers.reset();
  deps = fakeDeps();
  login = Controllers.put(LoginController, wiredController.login(deps));
  login.isLogin = true;
  const personal = Controllers.put(PersonalController, wiredController.personal(deps));
  personal.personalInfo = personalInfo({ accountId: 1001, nickName: '白给小王子', level: 12 });
  personal.accountInfo = build(AccountInfoEntity, { id: 1001, phone: 13800138000, phonePreCode: 86 });
  Controllers.put(MessageController, new MessageController(deps));
  Controllers.put(PushDispatcher, wiredController.push(deps));
  // Starts on tab 4, so ending on tab 0 shows that the cancellation moved it.
  Controllers.put(HomeController, new HomeController(deps)).pageController.jumpToPage(4);
  deps.api.route('/account/setUp/sendSmsCode', ok());
  // Routes other than the cancellation page are drawn as their bare name, which is enough for
  // tests that inspect `Navigator.top`.
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) =>
        entry.route === '/cancellationAccount' ? <CancellationAccountPage /> : <div>{entry.route}</div>
      }
    />,
  );
});

afterEach(() => {
  // Unmounts while the clock is still fake, so cleanup code clears its timers on the same clock
  // that created them.
  cleanup();
  vi.useRealTimers();
});

describe('CancellationAccountPage', () => {
  it('keeps the button disabled when a condition is not met, with that condition in red', async () => {
    await open({ ...allMet, hasTrading: false });
    expect(title()).toBe('请确认注销帐号');
    expect(button().disabled).toBe(true);
    expect(button().textContent).toBe('已确认');
    const rows = screen.getAllByRole('listitem');
    // The rows follow the order banned, trading, phone, so only the middle one is unmet.
    expect(rows.map((r) => r.getAttribute('data-met'))).toEqual(['true', 'false', 'true']);
    await tap();
    expect(title()).toBe('请确认注销帐号');
  });

  // A refusal may still carry the conditions in `data`, and they are then drawn as sent. Without
  // data each counts as unmet, so the button stays disabled either way.
  it.each<[string, Reply, string[]]>([
    [
      'a refusal that carries them',
      { ...refused('存在进行中的交易'), data: { ...allMet, hasTrading: false } },
      ['true', 'false', 'true'],
    ],
    ['a refusal without them', refused('当前操作人数较多'), ['false', 'false', 'false']],
  ])('draws the conditions of %s, with the button disabled', async (_, reply, met) => {
    await openWith(reply);
    expect(title()).toBe('请确认注销帐号');
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('data-met'))).toEqual(met);
    expect(button().disabled).toBe(true);
  });

  it('goes through the steps, 5 s apart, and a cancellation signs out onto the first tab', async () => {
    await open(allMet);
    expect(paths()).toEqual(['/account/setUp/canCancellAccount']);
    expect(deps.api.requests[0].parameters).toEqual({ accountId: 1001 });
    await tap();
    expect(title()).toBe('请同意注销条例');
    expect(button().textContent).toBe('已确认(5s)');
    expect(button().disabled).toBe(true);
    // The label counts whole seconds down: 5 s less 4 s leaves "(1s)", and the button is still
    // disabled. The tap that follows must change nothing; only the fifth second enables it.
    await pass(4000);
    expect(button().textContent).toBe('已确认(1s)');
    await tap();
    expect(title()).toBe('请同意注销条例');
    await pass(1000);
    expect(button().textContent).toBe('已确认');
    expect(button().disabled).toBe(false);

    // The SMS step: a code for the bound number, checked on the code page.
    await tap();
    expect(deps.api.requests.at(-1)).toMatchObject({
      path: '/account/setUp/sendSmsCode',
      parameters: { phonePreCode: '86', phone: '13800138000' },
    });
    const codePage = Navigator.top!;
    expect(codePage.route).toBe('/validatePhone');
    // The account holds 86 and 13800138000 as numbers, while the page arguments and the request
    // carry them as strings.
    expect(codePage.args).toMatchObject({ countryCode: '86', phoneNumber: '13800138000', purpose: 'bind' });
    deps.api.route('/account/setUp/checkSmsCode', ok());
    let accepted: boolean | undefined;
    // Stands in for the code page submitting a code. Acceptance answers true, takes the code page
    // off the stack and moves the page beneath to its last step, which has a 5 s countdown of its
    // own.
    await act(async () => {
      accepted = await (codePage.args!.action as CodeAction)('0427');
    });
    expect(accepted).toBe(true);
    expect(deps.api.requests.at(-1)?.parameters).toMatchObject({ phone: '13800138000', smsCode: '0427' });
    expect(Navigator.top?.route).toBe('/cancellationAccount');
    expect(title()).toBe('最后确认');
    expect(button().textContent).toBe('确认注销(5s)');
    await pass(5000);
    expect(button().textContent).toBe('确认注销');

    deps.api.route('/account/setUp/cancellationAccount', ok());
    await tap();
    expect(screen.getByRole('dialog', { name: '注销成功' })).toBeTruthy();
    // The sign-out waits for the success notice: still signed in while it shows, signed out after
    // its 1 s, and 300 ms later only "/home" is left on the stack.
    expect(login.isLogin).toBe(true);
    await pass(1000);
    expect(login.isLogin).toBe(false);
    await pass(300);
    expect(Navigator.stack.map((e) => e.route)).toEqual(['/home']);
    expect(HomeController.of().pageController.page).toBe(0);
  });

  it('stays on the SMS step when the code is refused, and on the last step when the cancellation is', async () => {
    await open(allMet);
    await tap();
    await pass(5000);
    await tap();
    deps.api.route('/account/setUp/checkSmsCode', refused('验证码错误'));
    let accepted: boolean | undefined;
    // Taken once and used for both attempts, so a refused code must leave the action usable.
    const action = Navigator.top!.args!.action as CodeAction;
    await act(async () => {
      // The action is started, the clock moved, and only then is the answer awaited. Awaiting
      // first could hang, because a wait on a timer inside the action ends only when the test
      // advances the time.
      const answer = action('1111').then((a) => (accepted = a));
      await vi.advanceTimersByTimeAsync(1300);
      await answer;
    });
    expect(accepted).toBe(false);
    expect(Navigator.top?.route).toBe('/validatePhone');

    deps.api.route('/account/setUp/checkSmsCode', ok());
    await act(async () => {
      await action('0427');
    });
    // The last step has its own countdown, so a tap before these 5 s are over would send nothing.
    await pass(5000);
    deps.api.route('/account/setUp/cancellationAccount', refused('存在未完成的交易'));
    await tap();
    await pass(1300);
    expect(title()).toBe('最后确认');
    // After a refusal the button is enabled again with no new countdown, and the user is still
    // signed in, so the cancellation can be tried once more.
    expect(button().disabled).toBe(false);
    expect(login.isLogin).toBe(true);
  });
});
