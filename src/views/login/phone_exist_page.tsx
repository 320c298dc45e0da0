/*
 * Shows the account that already owns the phone number and binds the WeChat identity to it on one
 * tap. The route's arguments are read once into state, and the tap sends them through the login
 * controller. An accepted binding signs in, announces the change and closes pages, in that order.
 * A refusal shows its message and keeps the page, and a failure is only logged here. A ref keeps a
 * second binding from starting while one is running.
 */
import { useRef, useState } from 'react';
import btnBg from '../../assets/images/login-btn-rounded-bg.png';
import { Events } from '../../common/events';
import { UpdateSteamIdEvent } from '../../common/event_classes';
import { PhoneExistUserInformation } from '../../entities/phone_exist_entity';
import { useRouteEntry } from '../../platform/navigator/route_context';
import { CircleAvatar, cdnUrl } from './circle_avatar';
import { LoginButton, LoginButtonLabel } from './login_button';
import { textArg } from './sign_in_args';
import { signInDeps } from './sign_in_flows';
import { Gap, SignInScaffold } from './sign_in_scaffold';
import styles from './phone_exist_page.module.css';

/** "/phoneExist": the account that owns the number; one tap binds the WeChat identity to it. */
export function PhoneExistPage() {
  const entry = useRouteEntry();
  // The initialiser runs on the first render, so the values stay fixed for the page's life. A
  // missing or foreign userInformation becomes an empty entity, so the reads below need no null
  // check.
  const [args] = useState(() => {
    const a = entry.args;
    const info = a?.userInformation;
    return {
      userId: typeof a?.userId === 'number' ? a.userId : Number(textArg(a, 'userId')),
      unionid: textArg(a, 'unionid'),
      openid: textArg(a, 'openid'),
      nickname: textArg(a, 'nickname'),
      headimgurl: textArg(a, 'headimgurl'),
      userInformation: info instanceof PhoneExistUserInformation ? info : new PhoneExistUserInformation(),
    };
  });
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const headImg = args.userInformation.headImg;

  const bind = async () => {
    const deps = signInDeps();
    const answer = await deps.login.phoneBindWeChat(
      args.headimgurl,
      args.nickname,
      args.openid,
      args.unionid,
      args.userId,
    );
    if (answer.kind === 'ok') {
      // Signing in is awaited before the event is fired, so listeners run with the sign-in
      // finished; if it throws, neither the event nor the closing of pages happens.
      await deps.login.enterSignedIn();
      Events.fire(new UpdateSteamIdEvent());
      // The predicate accepts no route, so no page on the way down stops the popping.
      deps.navigator.popUntil(() => false);
    } else if (answer.kind === 'refused') {
      // Awaiting the notice keeps `busy` set while the message is up.
      await deps.notice(answer.msg);
    } else {
      console.info(`binding failed: ${String(answer.error)}`);
    }
  };

  const tap = () => {
    if (busy.current) return;
    busy.current = true;
    bind()
      .catch((e: unknown) => console.info(`binding failed: ${String(e)}`))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <SignInScaffold title="该手机已注册账号" testId="phone-exist-page">
      <h2 className={styles.heading}>该手机已注册账号</h2>
      <Gap size={51} />
      <div className={styles.account}>
        <CircleAvatar src={headImg ? cdnUrl(headImg) : null} radius={51} alt="头像" />
        <Gap size={20} />
        <span className={styles.nickname}>{args.userInformation.nickName ?? ''}</span>
      </div>
      <Gap size={251} />
      <LoginButton onTap={tap} background={btnBg}>
        <LoginButtonLabel enabled>绑定进入</LoginButtonLabel>
      </LoginButton>
      <Gap size={254} />
    </SignInScaffold>
  );
}
