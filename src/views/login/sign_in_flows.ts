// The steps of the sign-in pages that talk to the controllers and move between pages, apart from the
// pages themselves so that each decision can be followed on its own.
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { showNotice } from '../widgets/responsive_dialog';
import type { CodeAction, WeChatIdentityArgs } from './sign_in_args';

export interface SignInDeps {
  login: LoginController;
  personal: PersonalController;
  navigator: Pick<AppNavigator, 'push' | 'replace' | 'pop' | 'popUntil' | 'popEntry' | 'stack'>;
  /** The self-closing notice; settles once it has closed. */
  notice: (title: string, durationMs?: number) => Promise<void>;
}

export function signInDeps(): SignInDeps {
  return {
    login: LoginController.of(),
    personal: PersonalController.of(),
    navigator: Navigator,
    notice: showNotice,
  };
}

/** Closes the `count` top pages (dialogs still open over them go with them). */
export function closePages(navigator: SignInDeps['navigator'], count: number): void {
  const pages = navigator.stack.filter((e) => e.kind === 'page');
  for (const entry of pages.slice(-count).reverse()) navigator.popEntry(entry);
}

/**
 * Asks for an SMS code for the number and, once it is on its way, runs `then`; a refusal shows the
 * server's "msg" until that notice has closed. A failed request does neither (the API client has told
 * the user).
 */
export async function requestCode(
  deps: SignInDeps,
  countryCode: string,
  phoneNumber: string,
  then: () => void,
): Promise<void> {
  const answer = await deps.login.sendSmsCode(countryCode, phoneNumber);
  if (answer.kind === 'ok') then();
  else if (answer.kind === 'refused') await deps.notice(answer.msg);
}

/**
 * The next button of a number form that signs in or binds: a code for the number, then "/validatePhone"
 * with the action that `actionFor` makes for that number.
 */
export function codeRequest(
  purpose: 'register' | 'bind',
  actionFor: (deps: SignInDeps, countryCode: string, phoneNumber: string) => CodeAction,
): (countryCode: string, phoneNumber: string) => Promise<void> {
  return (countryCode, phoneNumber) => {
    const deps = signInDeps();
    return requestCode(deps, countryCode, phoneNumber, () => {
      void deps.navigator.push('/validatePhone', {
        args: { countryCode, phoneNumber, purpose, action: actionFor(deps, countryCode, phoneNumber) },
      });
    });
  };
}

/**
 * The login page's code action: an existing account is signed in and the code page and the login page
 * close; a new one goes on to the account creation page first.
 */
export function phoneSignInAction(deps: SignInDeps, countryCode: string, phoneNumber: string): CodeAction {
  return async (code) => {
    const answer = await deps.login.phoneLogin(countryCode, phoneNumber, code);
    if (answer.kind === 'failed') return true;
    if (answer.kind === 'refused') {
      void deps.notice(answer.msg);
      return false;
    }
    if (LoginController.isNewAccount(answer)) {
      await deps.navigator.push('/createUser', { args: { countryCode, phoneNumber } });
      return true;
    }
    await deps.login.enterSignedIn();
    closePages(deps.navigator, 2);
    return true;
  };
}

/** Shown when the number's account already has another WeChat. */
export const OTHER_WECHAT_NOTICE = '该手机号已绑定其它微信，请手机号登录个人设置页面查看';

/**
 * The code action of the phone binding after a WeChat sign-in: a number with an account offers that
 * account (unless it has a WeChat already); a number without one signs in by phone and goes on to the
 * account creation page.
 */
export function bindingDecision(
  deps: SignInDeps,
  identity: WeChatIdentityArgs,
  countryCode: string,
  phoneNumber: string,
): CodeAction {
  return async (code) => {
    const answer = await deps.login.phoneExist(countryCode, phoneNumber, code);
    if (answer.kind === 'failed') return true;
    if (answer.kind === 'refused') {
      await deps.notice(answer.msg);
      return false;
    }
    const data = answer.value;
    if (data?.userId != null && data.userInformation != null) {
      if (!data.weChatOpenId) {
        void deps.navigator.replace('/phoneExist', {
          args: { ...identity, userId: data.userId, userInformation: data.userInformation },
        });
      } else {
        await deps.notice(OTHER_WECHAT_NOTICE, 2000);
        deps.navigator.pop();
      }
      return true;
    }
    const signIn = await deps.login.phoneLogin(countryCode, phoneNumber, code);
    if (signIn.kind === 'ok') {
      await deps.navigator.replace('/createUser', { args: { countryCode, phoneNumber } });
    } else if (signIn.kind === 'refused') {
      void deps.notice(signIn.msg);
    }
    // The code was right, so the code page keeps it even when the phone sign-in was refused or failed.
    return true;
  };
}

/** Closes the dialogs on top of the stack (the loading dialog and notices). */
export function closeDialogs(navigator: SignInDeps['navigator']): void {
  navigator.popUntil((e) => e.kind !== 'dialog');
}
