/*
 * Takes the identity from the route once, ties it into a code-request handler and hands that
 * handler to the phone form as `onNext`. The page keeps no state that changes: the form calls the
 * handler, and `bindingDecision` gets the identity together with the country code and number.
 */
import { useState } from 'react';
import btnBg from '../../assets/images/login-btn-rounded-bg.png';
import btnDisabledBg from '../../assets/images/login-btn-rounded-disabled-bg.png';
import { useRouteEntry } from '../../platform/navigator/route_context';
import { PhoneNumber } from './phone_number';
import { textArg, type WeChatIdentityArgs } from './sign_in_args';
import { bindingDecision, codeRequest } from './sign_in_flows';
import { Gap, SignInHeading, SignInScaffold } from './sign_in_scaffold';

/** "/bindPhone": a WeChat identity without an account is bound to a phone number proven by SMS. */
export function BindPhonePage() {
  const entry = useRouteEntry();
  // The initialiser runs on the first render only, so later renders keep this same object even if
  // `entry.args` were to change.
  const [identity] = useState<WeChatIdentityArgs>(() => ({
    unionid: textArg(entry.args, 'unionid'),
    openid: textArg(entry.args, 'openid'),
    nickname: textArg(entry.args, 'nickname'),
    headimgurl: textArg(entry.args, 'headimgurl'),
  }));

  // The outer arrow makes React call `codeRequest` once and store its result, so the form gets the
  // same handler on every render.
  const [onNext] = useState(() =>
    codeRequest('bind', (deps, countryCode, phoneNumber) =>
      bindingDecision(deps, identity, countryCode, phoneNumber),
    ),
  );

  return (
    <SignInScaffold title="绑定手机号" testId="bind-phone-page">
      <Gap size={21} />
      <SignInHeading title="绑定手机号" subtitle="志趣相投，吾道不孤" />
      <Gap ofPageHeight={15} />
      <PhoneNumber
        buttonText="获取验证码"
        enabledBackground={btnBg}
        disabledBackground={btnDisabledBg}
        showAgreement={false}
        showThirdPartyLogin={false}
        onNext={onNext}
      />
      <Gap size={491} />
    </SignInScaffold>
  );
}
