// Signing in with WeChat, started by the WeChat button of the other-sign-in block.
import { shareKit } from '../../platform/share_kit';
import { signInDeps, type SignInDeps } from './sign_in_flows';
import { readWeChatUser, requestWeChatUser, WECHAT } from './wechat_user';

/** The service's code for a WeChat identity it will not sign in (its "msg" says why). */
const REFUSED_IDENTITY = 1001;

/**
 * Asks WeChat who the user is and signs in with that identity: an identity with an account is signed
 * in and the app goes back to the home shell; one without goes to the phone binding. `agreementCheck`
 * (when given) must pass first.
 */
export async function weChatSignIn(agreementCheck?: () => boolean, given?: SignInDeps): Promise<void> {
  if (agreementCheck && !agreementCheck()) return;
  const deps = given ?? signInDeps();
  try {
    await shareKit.get().cancelAuthorize(WECHAT);
  } catch (e) {
    // Whatever the answer, the sign-in goes on.
    console.info(`cancelAuthorize: ${String(e)}`);
  }
  const info = await requestWeChatUser();
  if (info.error && (info.error.code ?? -1) !== 0) {
    await deps.notice('微信登录失败');
    return;
  }
  if (!info.user) return; // the user cancelled
  const user = readWeChatUser(info.user);
  if (!user) {
    await deps.notice('微信登录失败');
    return;
  }

  const answer = await deps.login.weChatLogin(user.icon, user.nickname, user.openid, user.unionid);
  if (answer.kind === 'ok') {
    await deps.login.enterSignedIn();
    deps.navigator.popUntil(() => false);
    return;
  }
  // A failed call has been reported by the API client; the user stays where they were.
  if (answer.kind === 'failed') return;
  if (answer.code === REFUSED_IDENTITY) {
    await deps.notice(answer.msg);
    return;
  }
  void deps.navigator.push('/bindPhone', {
    args: { unionid: user.unionid, openid: user.openid, nickname: user.nickname, headimgurl: user.icon },
  });
}
