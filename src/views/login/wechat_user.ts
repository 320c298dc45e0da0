// The WeChat user's information as the share kit hands it over.
import { shareKit, SharePlatformId, type AuthorizeResponse } from '../../platform/share_kit';

/** The WeChat (chat) platform of the share kit. */
export const WECHAT = SharePlatformId.wechatSession;

export interface WeChatUser {
  unionid: string;
  openid: string;
  nickname: string;
  /** The avatar address. */
  icon: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Reads the kit's user map: its first value is a JSON text with the four keys. Null when unreadable. */
export function readWeChatUser(user: Record<string, unknown>): WeChatUser | null {
  const first = Object.values(user)[0];
  let parsed: unknown = first;
  if (typeof first === 'string') {
    try {
      parsed = JSON.parse(first);
    } catch {
      return null;
    }
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const m = parsed as Record<string, unknown>;
  const out = {
    unionid: text(m.unionid),
    openid: text(m.openid),
    nickname: text(m.nickname),
    icon: text(m.icon),
  };
  return out.openid === '' ? null : out;
}

/** Whether the kit can sign in with WeChat on this device (a browser cannot). */
export async function isWeChatInstalled(): Promise<boolean> {
  try {
    return (await shareKit.get().isClientInstalled(WECHAT, 'authorize')).state === 'installed';
  } catch {
    return false;
  }
}

/** Asks the kit for the WeChat user's information; a failing kit answers as an error. */
export async function requestWeChatUser(): Promise<AuthorizeResponse> {
  try {
    return await shareKit.get().getUserInfo(WECHAT);
  } catch (e) {
    return { state: 'fail', user: null, error: { code: -1, message: String(e) } };
  }
}
