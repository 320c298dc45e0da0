// Checks of the identities a user signs in with: phone numbers by country code, WeChat ids.
import { createDecipheriv } from 'node:crypto';
import { fail } from './guards.mjs';

/** @type {Record<number, RegExp>} */
const PHONE_RULES = { 86: /^1\d{10}$/, 852: /^\d{8}$/, 853: /^\d{8}$/, 886: /^\d{9}$/ };
/**
 * The identity key the app encrypts WeChat ids with (the app's built-in default; a build that sets
 * VITE_IDENTITY_AES_KEY needs the same value here); any other text is taken as the id itself.
 */
const WECHAT_KEY = process.env.DEMO_WECHAT_KEY ?? 'kTvQmZpLrWxBnHcE';
/** A nickname weighs at most 16: a CJK ideograph counts 2, any other character 1 (the app's limiter). */
const NICKNAME_WEIGHT = 16;

/**
 * Whether a nickname is heavier than the app lets anyone type.
 * @param {string} nick
 */
export function nicknameTooLong(nick) {
  let weight = 0;
  for (const ch of nick) weight += /[\u4e00-\u9fa5]/.test(ch) ? 2 : 1;
  return weight > NICKNAME_WEIGHT;
}

/**
 * @param {string | null} pre
 * @param {string | null} phone
 */
export function checkPhone(pre, phone) {
  const rule = PHONE_RULES[Number.parseInt(String(pre ?? '').replace(/^\+/, ''), 10)];
  if (!rule) throw fail('不支持的国家代码');
  if (!rule.test(String(phone ?? ''))) throw fail('手机号格式不正确');
}

/** @param {string | null} text */
export function plainWeChatId(text) {
  if (!text) return '';
  try {
    const d = createDecipheriv('aes-128-ecb', Buffer.from(WECHAT_KEY, 'utf8'), null);
    const out = Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
    return /^[\x20-\x7e]+$/.test(out) ? out : text;
  } catch {
    return text;
  }
}
