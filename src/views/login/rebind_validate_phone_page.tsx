/*
 * Shows the code entry for a phone change and leaves the meaning of the code to the action
 * received through the route. The page itself manages just its arguments and the delayed closing
 * by the back arrow.
 */
import { useEffect, useRef, useState } from 'react';
import btnBg from '../../assets/images/login-btn-rect-bg.png';
import btnDisabledBg from '../../assets/images/login-btn-rect-disabled-bg.png';
import { useCloseRoute, useRouteEntry } from '../../platform/navigator/route_context';
import { CodeEntry, readCodeArgs } from './code_entry';
import { RebindFrame } from './rebind_frame';
import { Gap } from './sign_in_scaffold';

/** The back arrow closes the page this long after the tap. */
const BACK_DELAY_MS = 300;

/** "/rebindValidatePhone": the code of either step of a phone change, handed to the opener's action. */
export function RebindValidatePhonePage() {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  // Read once, so later renders keep the same action and number.
  const [args] = useState(() => readCodeArgs(entry));
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the page goes away within the 300 ms, the pending timer must not close whatever comes
      // next.
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    },
    [],
  );

  const back = () => {
    // Assigns only while the ref is null, so repeated taps neither restart the delay nor close
    // twice.
    backTimer.current ??= setTimeout(() => close(), BACK_DELAY_MS);
  };

  return (
    <RebindFrame onBack={back} testId="rebind-validate-phone-page">
      <CodeEntry
        countryCode={args.countryCode}
        phoneNumber={args.phoneNumber}
        action={args.action}
        hintSize={15}
        gapAbove={<Gap size={61} />}
        gapBelow={<Gap size={51} />}
        enabledBackground={btnBg}
        disabledBackground={btnDisabledBg}
      />
    </RebindFrame>
  );
}
