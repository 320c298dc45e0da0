// What the rows of the account page start: the phone change, the WeChat binding and release, and the
// release of the partner account.
import { PhoneNumUtil } from '../../common/phone_num_util';
import type { AccountInfoEntity } from '../../entities/account_info_entity';
import { GeneralDialog } from '../widgets/general_dialog';
import { ResponsiveDialog } from '../widgets/responsive_dialog';
import { currentNumberCheck } from '../login/rebind_flows';
import type { SignInDeps } from '../login/sign_in_flows';
import { readWeChatUser, requestWeChatUser } from '../login/wechat_user';

/** A confirmation that a barrier tap does not close; answers true only for the confirm button. */
export async function confirmAction(
  title: string,
  text: string | undefined,
  confirmText: string,
): Promise<boolean> {
  const answer = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog title={title} text={text} cancelText="取消" confirmText={confirmText} />,
    undefined,
    false,
  );
  return answer === true;
}

/** A message with "确定" only, closed by that button alone. */
function acknowledge(title: string): Promise<unknown> {
  return ResponsiveDialog.responsiveDialog(
    <GeneralDialog title={title} confirmText="确定" />,
    undefined,
    false,
  );
}

function textOf(n: number | bigint | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}

/** The phone row's value: the bound number, masked. */
export function maskedPhone(account: AccountInfoEntity): string {
  return PhoneNumUtil.mask(textOf(account.phone));
}

/** First step of a phone change: confirm, send a code to the current number, open its code page. */
export async function changePhone(deps: SignInDeps, account: AccountInfoEntity): Promise<void> {
  const sure = await confirmAction(
    '更换已绑定的手机号',
    `当前绑定的手机号码为: ${maskedPhone(account)}`,
    '更换',
  );
  if (!sure) return;
  const countryCode = textOf(account.phonePreCode);
  const phoneNumber = textOf(account.phone);
  const answer = await deps.login.sendSmsCode(countryCode, phoneNumber);
  if (answer.kind !== 'ok') {
    if (answer.kind === 'refused') void deps.notice(answer.msg);
    return;
  }
  void deps.navigator.push('/rebindValidatePhone', {
    args: { countryCode, phoneNumber, action: currentNumberCheck(deps, countryCode, phoneNumber) },
  });
}

/** Binds the device's WeChat user to the account, or (when one is bound) releases it after a confirmation. */
export async function toggleWeChat(
  deps: SignInDeps,
  account: AccountInfoEntity,
  userId: number,
): Promise<void> {
  if (!account.wechatOpenid) {
    const info = await requestWeChatUser();
    const user = info.user ? readWeChatUser(info.user) : null;
    if (!user) {
      void deps.notice('微信号绑定失败');
      return;
    }
    const answer = await deps.personal.bindWeChat(
      userId,
      user.icon,
      user.nickname,
      user.openid,
      user.unionid,
    );
    if (answer.kind === 'ok') await acknowledge('微信号绑定成功');
    return;
  }
  const sure = await confirmAction('解绑微信号', `当前绑定的微信号为: ${account.wechatName ?? ''}`, '确定');
  if (!sure) return;
  const answer = await deps.personal.releaseWeChat(account.id ?? userId);
  if (answer.kind === 'refused') void deps.notice(answer.msg);
}

/** Without a partner account: its binding on the achievement page; with one: its release. */
export async function togglePartner(
  deps: SignInDeps,
  account: AccountInfoEntity,
  partnerNickName: string,
  userId: number,
): Promise<void> {
  if (account.steamId === null || account.steamId === undefined) {
    void deps.navigator.push('/achievement');
    return;
  }
  const sure = await confirmAction('解绑Q8账号', `当前绑定的Q8账号为: ${partnerNickName}`, '确定');
  if (!sure) return;
  const answer = await deps.personal.releaseSteam(account.id ?? userId);
  if (answer.kind === 'refused') void deps.notice(answer.msg);
}
