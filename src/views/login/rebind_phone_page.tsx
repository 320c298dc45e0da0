/*
 * Takes the new number of a phone change and asks for a code to be sent to it. The same form as
 * for signing in is used, without agreement or other sign-in ways. The code page receives the
 * number together with the action that will switch the account.
 */
import btnBg from '../../assets/images/login-btn-rect-bg.png';
import btnDisabledBg from '../../assets/images/login-btn-rect-disabled-bg.png';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { PhoneNumber } from './phone_number';
import { RebindFrame } from './rebind_frame';
import { phoneChangeAction } from './rebind_flows';
import { requestCode, signInDeps } from './sign_in_flows';
import { Gap, SignInHeading } from './sign_in_scaffold';

/** "/rebindPhone": the new number of a phone change, proven by a code sent to it. */
export function RebindPhonePage() {
  const close = useCloseRoute();

  const onNext = (countryCode: string, phoneNumber: string) => {
    const deps = signInDeps();
    // The push sits in a callback, so requestCode decides if and when the code page opens.
    // Returning its promise lets the form stay busy until the request is over.
    return requestCode(deps, countryCode, phoneNumber, () => {
      void deps.navigator.push('/rebindValidatePhone', {
        args: { countryCode, phoneNumber, action: phoneChangeAction(deps, countryCode, phoneNumber) },
      });
    });
  };

  return (
    <RebindFrame onBack={() => close()} testId="rebind-phone-page">
      <SignInHeading title="新手机号验证" subtitle="请输入你的新绑定手机号码" />
      <Gap ofPageHeight={15} />
      <PhoneNumber
        buttonText="下一步"
        enabledBackground={btnBg}
        disabledBackground={btnDisabledBg}
        showAgreement={false}
        showThirdPartyLogin={false}
        onNext={onNext}
      />
    </RebindFrame>
  );
}
