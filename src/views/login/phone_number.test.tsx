/*
 * Tests the phone-number form by typing, ticking and tapping as a user would. The country picker
 * is replaced by a stub answering from a shared variable, and the share kit by a fake that records
 * consents and authorizations. Small helpers look the elements up anew on each call, so they
 * reflect the latest render. The cases cover when the button is enabled, which number is handed
 * on, and how the agreement guards the WeChat sign-in.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { Controllers } from '../../controllers/registry';
import { FakeShareKit, shareKit, type ShareKit } from '../../platform/share_kit';
import { fakeDeps } from '../../testing';
import { AGREEMENT_HINT_MS } from './agreement_hint';
import { PhoneNumber } from './phone_number';
import { wiredController } from '../../controllers/bind_controllers';

/**
 * Vitest lifts vi.mock above the imports, so the variable its factory reads has to be hoisted as
 * well. Being an object, it lets each test change the picker's answer.
 */
const picked = vi.hoisted((): { code: string | null } => ({ code: '852' }));
vi.mock('./country_code_picker', () => ({ pickCountryCode: async () => picked.code }));

let kit: FakeShareKit;
let previousKit: ShareKit;
let onNext: Mock<(countryCode: string, phoneNumber: string) => Promise<void>>;

function renderForm(showAgreement = true) {
  render(
    <PhoneNumber
      onNext={onNext}
      buttonText="获取验证码"
      enabledBackground="on.png"
      disabledBackground="off.png"
      showAgreement={showAgreement}
      showThirdPartyLogin
    />,
  );
}

const button = () => screen.getByRole<HTMLButtonElement>('button', { name: '获取验证码' });
const enabled = () => !button().disabled;
const type = (text: string) => fireEvent.change(screen.getByLabelText('手机号'), { target: { value: text } });
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' }));
/**
 * The hint stays in the page while invisible and aria-hidden, so the role query has to include
 * hidden elements.
 */
const hint = () => screen.getByRole('status', { hidden: true });

beforeEach(() => {
  // The kit in use is kept here and put back in afterEach, since the share kit is shared beyond
  // this test.
  previousKit = shareKit.get();
  kit = new FakeShareKit();
  shareKit.use(kit);
  onNext = vi.fn(async () => {});
  Controllers.reset();
  const deps = fakeDeps();
  Controllers.put(LoginController, wiredController.login(deps));
  Controllers.put(PersonalController, wiredController.personal(deps));
  picked.code = '852';
});

afterEach(() => {
  cleanup();
  shareKit.use(previousKit);
  vi.useRealTimers();
});

describe('PhoneNumber', () => {
  // Ten digits fail although the tick is set; the eleventh enables the button, and removing the
  // tick disables it again. Both conditions are thus tested separately.
  it('enables the button for 11 digits of +86 once the tick is set, not for 10', () => {
    renderForm();
    type('1380013800');
    tick();
    expect(enabled()).toBe(false);
    type('13800138000');
    expect(enabled()).toBe(true);
    tick();
    expect(enabled()).toBe(false);
    // Each change of the tick sends one report, 1 for given and 0 for withdrawn; typing sends
    // none.
    expect(kit.consents).toEqual([1, 0]);
  });

  it('re-checks the typed number when the code changes to +852', async () => {
    renderForm(false);
    type('13800138000');
    expect(enabled()).toBe(true);
    // The async act waits for the stubbed picker's promise, so the new code is in state before the
    // checks below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '国家代码 +86' })));
    expect(screen.getByRole('button', { name: '国家代码 +852' })).toBeTruthy();
    expect(enabled()).toBe(false);
    type('61234567');
    expect(enabled()).toBe(true);
  });

  it.each([
    ['86', '13800138000', '13800138000'],
    ['852', '0961234567', '61234567'],
  ])('sends +%s %s as the national number %s', async (code, typed, sent) => {
    picked.code = code;
    renderForm(false);
    // The form starts with 86, so the picker is opened just for other codes. In the second row
    // "0961234567" loses "09" and leaves the 8 digits that 852 asks for.
    if (code !== '86')
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '国家代码 +86' })));
    type(typed);
    await act(async () => fireEvent.click(button()));
    expect(onNext).toHaveBeenCalledWith(code, sent);
  });

  it('shows the agreement hint for 2 s on a WeChat tap without the tick; a second tap does not restart it', async () => {
    vi.useFakeTimers();
    renderForm();
    // Advancing by 0 ms moves no time but lets pending promises settle, so the synchronous lookup
    // below finds the WeChat button.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const wechat = screen.getByRole('button', { name: '微信登录' });
    expect(hint().style.visibility).toBe('hidden');

    fireEvent.click(wechat);
    expect(hint().style.visibility).toBe('visible');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    fireEvent.click(wechat);
    await act(async () => {
      // With a 2 s hint this stops at 1999 ms after the first tap. A restart by the second tap at
      // 1000 ms would keep the hint up until 3000 ms, so the check one millisecond later would
      // fail.
      await vi.advanceTimersByTimeAsync(AGREEMENT_HINT_MS - 1000 - 1);
    });
    expect(hint().style.visibility).toBe('visible');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(hint().style.visibility).toBe('hidden');
    // Neither tap reached WeChat.
    expect(kit.authorizations).toEqual([]);
  });

  it('lets the WeChat sign-in start once the tick is set, and ticking hides the hint', async () => {
    renderForm();
    const wechat = await screen.findByRole('button', { name: '微信登录' });
    fireEvent.click(wechat);
    expect(hint().style.visibility).toBe('visible');
    tick();
    expect(hint().style.visibility).toBe('hidden');
    await act(async () => fireEvent.click(wechat));
    // The array holds calls from the last tap alone and fixes their order: the cancel comes before
    // the user-info request.
    expect(kit.authorizations).toEqual(['cancel 22', 'userInfo 22']);
  });
});
