// The code actions of a phone change: proving the current number, then switching to the new one.
import { ResponsiveDialog } from '../widgets/responsive_dialog';
import { GeneralDialog } from '../widgets/general_dialog';
import type { CodeAction } from './sign_in_args';
import { closePages, type SignInDeps } from './sign_in_flows';

/** Step 2: the code sent to the current number; accepted, the new-number page takes the code page's place. */
export function currentNumberCheck(deps: SignInDeps, countryCode: string, phoneNumber: string): CodeAction {
  return async (code) => {
    const answer = await deps.login.checkSmsCode(phoneNumber, countryCode, code);
    if (answer.kind === 'failed') return true;
    if (answer.kind === 'ok') {
      void deps.navigator.replace('/rebindPhone', {});
      return true;
    }
    await deps.notice(answer.msg);
    return false;
  };
}

/** The success dialog of a phone change, with "确定" only; answers when it has closed. */
export function confirmChanged(): Promise<unknown> {
  return ResponsiveDialog.responsiveDialog(
    <GeneralDialog title="登录手机号换绑成功" confirmText="确定" />,
    undefined,
    false,
  );
}

/** Step 4: the code sent to the new number; the server switches the account to it. */
export function phoneChangeAction(
  deps: SignInDeps,
  countryCode: string,
  phoneNumber: string,
  changed: () => Promise<unknown> = confirmChanged,
): CodeAction {
  return async (code) => {
    const accountId = deps.login.userActionInfo.userId ?? 0;
    const answer = await deps.personal.setPhoneNumber(accountId, countryCode, phoneNumber, code);
    if (answer.kind === 'failed') return true;
    if (answer.kind === 'ok') {
      await changed();
      closePages(deps.navigator, 2);
      return true;
    }
    await deps.notice(answer.msg);
    return false;
  };
}
