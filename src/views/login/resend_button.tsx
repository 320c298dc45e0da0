import { useMemo, useRef, useState } from 'react';
import { LoginController } from '../../controllers/login_controller';
import { BlockPuzzleCaptcha, type CaptchaAnswer } from '../widgets/captcha';
import { Countdown } from '../widgets/countdown';
import { CountdownController } from '../widgets/countdown_controller';
import { ResponsiveDialog, showNotice } from '../widgets/responsive_dialog';
import { dropKeyboardFocus } from './login_header';
import { LoginButton, LoginButtonLabel } from './login_button';

/** The wait before a new code may be asked for. */
export const RESEND_SECONDS = 60;

export interface ResendButtonProps {
  countryCode: string;
  phoneNumber: string;
  enabledBackground: string;
  disabledBackground: string;
  /** Called once a new code has been asked for (the page empties its input). */
  onResent: () => void;
}

/**
 * "重新发送": counts 60 s down from the page's opening, then asks for a new code behind the slider
 * captcha, and counts down again. A closed or refused captcha sends nothing and leaves it ready.
 */
export function ResendButton(props: ResendButtonProps) {
  const controller = useMemo(() => new CountdownController(), []);
  const [ready, setReady] = useState(false);
  const busy = useRef(false);

  const resend = async () => {
    dropKeyboardFocus();
    const answer = await ResponsiveDialog.responsiveDialog<CaptchaAnswer>(
      <BlockPuzzleCaptcha />,
      undefined,
      false,
    );
    if (answer?.success !== true) return;
    const login = LoginController.of();
    const verified = await login.verifyCaptcha(answer.content);
    if (verified.success !== true) {
      await showNotice(verified.repMsg ?? '');
      return;
    }
    // A refused request has been shown by the API client; the countdown starts over all the same. A
    // failed one (also told) leaves the button ready.
    const sent = await login.sendSmsCode(props.countryCode, props.phoneNumber);
    if (sent.kind === 'failed') {
      console.info(`resend failed: ${String(sent.error)}`);
      return;
    }
    controller.restart();
    props.onResent();
    setReady(false);
  };

  const tap = () => {
    if (busy.current) return;
    busy.current = true;
    resend()
      .catch((e: unknown) => console.info(`resend failed: ${String(e)}`))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <LoginButton
      onTap={ready ? tap : undefined}
      background={ready ? props.enabledBackground : props.disabledBackground}
    >
      <Countdown
        seconds={RESEND_SECONDS}
        interval={1000}
        controller={controller}
        onFinished={() => setReady(true)}
        build={(left) => (
          <LoginButtonLabel enabled={ready}>
            {ready ? '重新发送' : `重新发送(${Math.trunc(left)}s)`}
          </LoginButtonLabel>
        )}
      />
    </LoginButton>
  );
}
