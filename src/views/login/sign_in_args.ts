// The argument objects of the sign-in routes, as their openers build them and their pages read them.
import type { PhoneExistUserInformation } from '../../entities/phone_exist_entity';

/**
 * What a code page does with a complete code: true when it took care of it, false to empty the input.
 * A call that failed in transport answers true as well: the API client has told the user, and the
 * input keeps the code.
 */
export type CodeAction = (code: string) => Promise<boolean>;

export interface ValidatePhoneArgs {
  countryCode: string;
  phoneNumber: string;
  /** "register" adds the other sign-in ways below the resend button; "bind" a blank space. */
  purpose: 'register' | 'bind';
  action: CodeAction;
}

export interface RebindValidatePhoneArgs {
  countryCode: string;
  phoneNumber: string;
  action: CodeAction;
}

export interface CreateUserArgs {
  countryCode: string;
  phoneNumber: string;
}

/** A WeChat identity that has no account yet, in clear. */
export interface WeChatIdentityArgs {
  unionid: string;
  openid: string;
  nickname: string;
  headimgurl: string;
}

/** "/bindPhone" also carries an Apple identity where the device signs in with one. */
export interface BindPhoneArgs extends WeChatIdentityArgs {
  appleid: string;
  applename: string;
}

export interface PhoneExistArgs extends BindPhoneArgs {
  userId: number;
  userInformation: PhoneExistUserInformation;
}

/** A text argument, or the empty text. */
export function textArg(args: Readonly<Record<string, unknown>> | undefined, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}
