/*
 * Collects a country code and phone number and hands the national number to the caller's onNext.
 * Validity is recomputed whenever the text or the code changes, and together with the optional
 * agreement tick it decides whether the button works. The agreement state is shared by the tick,
 * the hint line and the check passed to the other sign-in ways. One ref keeps onNext from running
 * twice at once.
 */
import { useRef, useState } from 'react';
import { config } from '../../config';
import { shareKit } from '../../platform/share_kit';
import { Navigator } from '../../platform/navigator/app_navigator';
import { CustomRadio } from '../widgets/custom_radio';
import { useAgreement } from './agreement_hint';
import { pickCountryCode } from './country_code_picker';
import { LoginButton, LoginButtonLabel } from './login_button';
import { nationalNumber, validatePhoneNum } from './phone_validation';
import { Gap } from './sign_in_scaffold';
import { DropDownIcon } from '../widgets/icons/app_icons';
import { ThirdPartyLogin } from './third_party_login';
import styles from './phone_number.module.css';

export interface PhoneNumberProps {
  /** The next button's action, given the country code (without "+") and the national number. */
  onNext: (countryCode: string, phoneNumber: string) => Promise<unknown> | void;
  /**
   * Text, backgrounds and both switches come from the page, so the same form serves signing in as
   * well as changing a number.
   */
  buttonText: string;
  enabledBackground: string;
  disabledBackground: string;
  /** Show the agreement tick; the button then also needs it. */
  showAgreement: boolean;
  /** Show the other sign-in ways below, behind the agreement check. */
  showThirdPartyLogin: boolean;
}

/**
 * Sent without waiting: the tick changes at once whatever the outcome. An unsuccessful answer and
 * a rejected promise log the same message, so no rejection is left unhandled.
 */
function reportConsent(status: 0 | 1): void {
  void shareKit
    .get()
    .uploadPrivacyPermissionStatus(status)
    .then(
      (r) => console.info(r.success ? '隐私协议授权提交结果成功' : '隐私协议授权提交结果失败'),
      () => console.info('隐私协议授权提交结果失败'),
    );
}

function openDocument(path: string, title: string): void {
  // The document opens in the in-app web page, with `path` joined directly to the base URL; it
  // therefore has to start with a slash.
  void Navigator.push('/webView', { query: { url: config.webBaseUrl + path, title } });
}

/** The phone-number form: country code, number, next button, and optionally the agreement tick. */
export function PhoneNumber(props: PhoneNumberProps) {
  const [countryCode, setCountryCode] = useState('86');
  const [phoneNumber, setPhoneNumber] = useState('');
  // Kept in step by hand: whatever sets the number or the code must also set this, or the button
  // would follow an old verdict.
  const [isValid, setIsValid] = useState(false);
  const agreement = useAgreement();
  const busy = useRef(false);

  // Without showAgreement there is no tick to set, so the agreement must not count; otherwise the
  // button could not be enabled.
  const enabled = isValid && (!props.showAgreement || agreement.agreed);

  const next = async () => {
    // One request at a time: a second tap while the code is being sent opens no second page.
    if (busy.current) return;
    // Set before the first await, so a tap arriving during the request already finds it.
    busy.current = true;
    try {
      // The typed text may carry a prefix: for 852, "0961234567" is valid and goes out as
      // "61234567". The button works just for validated input, so the pattern matches here.
      await props.onNext(countryCode, nationalNumber(countryCode, phoneNumber));
    } catch (e) {
      // A failure in transport has been shown by the API client; the form stays as it was.
      console.info(`next failed: ${String(e)}`);
    } finally {
      // Runs after success and failure alike; without it a single failed request would block the
      // button until the form is mounted anew.
      busy.current = false;
    }
  };

  const chooseCode = async () => {
    const code = await pickCountryCode();
    // Null means that no code was picked; code, number and verdict stay as they were.
    if (code === null) return;
    setCountryCode(code);
    // Uses the local `code`, since `countryCode` still holds the old value until the next render.
    // "13800138000" is valid for 86 but not for 852, so switching disables the button.
    setIsValid(validatePhoneNum(code, phoneNumber));
  };

  return (
    <div className={styles.form}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.code}
          aria-label={`国家代码 +${countryCode}`}
          onClick={() => void chooseCode()}
        >
          +{countryCode}
          <DropDownIcon size={20} />
        </button>
        <input
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="tel-national"
          maxLength={11}
          placeholder="请输入手机号"
          aria-label="手机号"
          value={phoneNumber}
          onChange={(e) => {
            // Read once and used for both updates, because `phoneNumber` does not yet hold the new
            // text when validity is computed.
            const text = e.currentTarget.value;
            setPhoneNumber(text);
            setIsValid(validatePhoneNum(countryCode, text));
          }}
          onPaste={(e) => e.preventDefault()}
          onContextMenu={(e) => e.preventDefault()}
        />
      </div>
      <Gap size={41} />
      <LoginButton
        onTap={enabled ? () => void next() : undefined}
        background={enabled ? props.enabledBackground : props.disabledBackground}
      >
        <LoginButtonLabel enabled={enabled}>{props.buttonText}</LoginButtonLabel>
      </LoginButton>
      {props.showAgreement && (
        <>
          <div className={styles.agreement}>
            <CustomRadio
              value={agreement.agreed}
              size={22}
              selectedColor="#198fff"
              selectedBorderColor="transparent"
              unselectedBorderColor="#9e9e9e"
              unselectedIcon={<span />}
              aria-label="同意用户协议和隐私协议"
              onSelect={() => {
                // The report goes out when the user changes the tick, not when the form is sent,
                // so withdrawing consent is reported too.
                reportConsent(1);
                agreement.setAgreed(true);
              }}
              onDeselect={() => {
                reportConsent(0);
                agreement.setAgreed(false);
              }}
            />
            <span className={styles.agreementText}>
              我同意
              <button
                type="button"
                className={styles.link}
                onClick={() => openDocument('/docs/protocol/user', '用户协议')}
              >
                《TAVIK用户协议》
              </button>
              <span className={styles.accent}>&amp;</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => openDocument('/docs/protocol/private', '隐私协议')}
              >
                《隐私协议》
              </button>
            </span>
          </div>
          <div
            className={styles.hint}
            role="status"
            aria-hidden={!agreement.showHint}
            style={{ visibility: agreement.showHint ? 'visible' : 'hidden' }}
          >
            请勾选同意后再登录
          </div>
        </>
      )}
      {props.showThirdPartyLogin && (
        <>
          <Gap ofPageHeight={12} />
          <ThirdPartyLogin agreementCheck={props.showAgreement ? agreement.check : undefined} />
        </>
      )}
    </div>
  );
}
