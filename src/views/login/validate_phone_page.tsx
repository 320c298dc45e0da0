/*
 * Shows the code entry for the number in the route's arguments and passes the opener's action to
 * it. The `purpose` argument affects just what follows the entry: the other sign-in ways or blank
 * space.
 */
import { useState } from 'react';
import btnBg from '../../assets/images/login-btn-rounded-bg.png';
import btnDisabledBg from '../../assets/images/login-btn-rounded-disabled-bg.png';
import { useRouteEntry } from '../../platform/navigator/route_context';
import { CodeEntry, readCodeArgs } from './code_entry';
import { textArg } from './sign_in_args';
import { Gap, SignInScaffold } from './sign_in_scaffold';
import { ThirdPartyLogin } from './third_party_login';

/** "/validatePhone": the four-digit SMS code, handed to the opener's action; a new code after 60 s. */
export function ValidatePhonePage() {
  const entry = useRouteEntry();
  // The initializer runs on the first render, so later renders keep the same number and action. A
  // missing `purpose` becomes the empty text, which matches neither block below, so nothing
  // follows the code entry.
  const [args] = useState(() => ({ ...readCodeArgs(entry), purpose: textArg(entry.args, 'purpose') }));
  return (
    <SignInScaffold title="请输入验证码" testId="validate-phone-page">
      <Gap size={21} />
      <CodeEntry
        countryCode={args.countryCode}
        phoneNumber={args.phoneNumber}
        action={args.action}
        hintSize={18}
        gapAbove={<Gap ofPageHeight={20} />}
        gapBelow={<Gap ofPageHeight={20} />}
        enabledBackground={btnBg}
        disabledBackground={btnDisabledBg}
      />
      {args.purpose === 'register' && (
        <>
          <Gap ofPageHeight={10} />
          <ThirdPartyLogin />
          <Gap size={41} />
        </>
      )}
      {args.purpose === 'bind' && <Gap size={458} />}
    </SignInScaffold>
  );
}
