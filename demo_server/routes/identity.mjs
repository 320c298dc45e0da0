// Checks of the identities a user signs in with: phone numbers by country code, WeChat ids.
import { createDecipheriv } from 'node:crypto';
import { fail } from './guards.mjs';

const PHONE_RULES = { 86: /^1\d{10}$/, 852: /^\d{8}$/, 853: /^\d{8}$/, 886: /^\d{9}$/ };
/** The identity key the app encrypts WeChat ids with; any other text is taken as the id itself. */
const WECHAT_KEY = process.env.DEMO_WECHAT_KEY ?? 'RqtWxyPmZcLvBnKd';

export function checkPhone(pre, phone) {
  const rule = PHONE_RULES[Number.parseInt(String(pre ?? '').replace(/^\+/, ''), 10)];
  if (!rule) throw fail('不支持的国家代码');
  if (!rule.test(String(phone ?? ''))) throw fail('手机号格式不正确');
}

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
