/*
 * Puts the phone-number form on the login page with the agreement tick and the other sign-in ways
 * switched on. The form's next tap goes to a request built once at module load, so renders share
 * one function. On mount the page also reports a first-login event, guarded by a stored flag.
 */
import { useEffect } from 'react';
import btnBg from '../../assets/images/login-btn-rounded-bg.png';
import btnDisabledBg from '../../assets/images/login-btn-rounded-disabled-bg.png';
import { SpUtil } from '../../common/sp_util';
import { analytics } from '../../platform/analytics';
import { PhoneNumber } from './phone_number';
import { codeRequest, phoneSignInAction } from './sign_in_flows';
import { Gap, SignInHeading, SignInScaffold } from './sign_in_scaffold';

const FIRST_LOGIN_KEY = 'first_login';

const signInCodeRequest = codeRequest('register', phoneSignInAction);

/** "/login": sign in or register with a phone number and an SMS code, or with WeChat. */
export function LoginPage() {
  useEffect(() => {
    // Anything but a stored true counts as a first opening; the flag is written right after the
    // event, without waiting for the write.
    if (SpUtil.getBool(FIRST_LOGIN_KEY) === true) return;
    analytics.get().event('FirstLogin', { channel: 'Umeng' });
    void SpUtil.putBool(FIRST_LOGIN_KEY, true);
  }, []);

  return (
    <SignInScaffold title="手机注册登录" testId="login-page">
      <SignInHeading title="手机注册登录" subtitle="志趣相投，吾道不孤" />
      <Gap ofPageHeight={15} />
      <PhoneNumber
        buttonText="获取验证码"
        enabledBackground={btnBg}
        disabledBackground={btnDisabledBg}
        showAgreement
        showThirdPartyLogin
        onNext={signInCodeRequest}
      />
    </SignInScaffold>
  );
}
