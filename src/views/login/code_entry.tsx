import { useState, type ReactNode } from 'react';
import { PhoneNumUtil } from '../../common/phone_num_util';
import type { NavEntry } from '../../platform/navigator/nav_entry';
import { CodeInput, useCodeCompletion } from './code_input';
import { ResendButton } from './resend_button';
import { textArg, type CodeAction } from './sign_in_args';
import { SignInHeading } from './sign_in_scaffold';

const refuseAll: CodeAction = async () => false;

/** The inputs every code page reads from its route. */
export function readCodeArgs(entry: Pick<NavEntry, 'args'>): {
  countryCode: string;
  phoneNumber: string;
  action: CodeAction;
} {
  const action = entry.args?.action;
  return {
    countryCode: textArg(entry.args, 'countryCode'),
    phoneNumber: textArg(entry.args, 'phoneNumber'),
    action: typeof action === 'function' ? (action as CodeAction) : refuseAll,
  };
}

export interface CodeEntryProps {
  countryCode: string;
  phoneNumber: string;
  action: CodeAction;
  hintSize: number;
  /** The space above and below the four cells. */
  gapAbove: ReactNode;
  gapBelow: ReactNode;
  enabledBackground: string;
  disabledBackground: string;
}

/**
 * The body of a code page: where the code went, the four cells handed to `action`, and the resend
 * button. A refused code empties the cells; a resend empties them too.
 */
export function CodeEntry(props: CodeEntryProps) {
  const [code, setCode] = useState('');
  const complete = useCodeCompletion(props.action, () => setCode(''));
  return (
    <>
      <SignInHeading
        title="请输入验证码"
        subtitleSize={props.hintSize}
        subtitle={`验证码已发送至+${props.countryCode} ${PhoneNumUtil.mask(props.phoneNumber)}`}
      />
      {props.gapAbove}
      <CodeInput value={code} onChange={setCode} onCompleted={complete} />
      {props.gapBelow}
      <ResendButton
        countryCode={props.countryCode}
        phoneNumber={props.phoneNumber}
        enabledBackground={props.enabledBackground}
        disabledBackground={props.disabledBackground}
        onResent={() => setCode('')}
      />
    </>
  );
}
