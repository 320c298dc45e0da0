// The texts the captcha service exchanges: the drop position, its encrypted form, the verification
// text handed to the sign-in, and the result banner's line.
import { EncryptUtil } from '../../../common/encrypt_util';

/** A number as a floating-point text: a whole value keeps one decimal ("120.0"). */
export function doubleText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** The drop position: compact JSON with the offset as "x" and "y" always 5. */
export function pointText(x: number): string {
  return `{"x":${doubleText(x)},"y":5}`;
}

/** Whether `key` can key AES: 16, 24 or 32 bytes in UTF-8 (the empty key means no encryption). */
export function isUsableKey(key: string): boolean {
  if (key === '') return true;
  const bytes = new TextEncoder().encode(key).length;
  return bytes === 16 || bytes === 24 || bytes === 32;
}

/** "pointJson": the point text itself without a key, else its AES form. */
export function pointJson(point: string, secretKey: string): string {
  return secretKey === '' ? point : EncryptUtil.aesEncode(point, secretKey);
}

/** The proof of a solved puzzle: token, "---" and the point text, encrypted when there is a key. */
export function verificationText(token: string, point: string, secretKey: string): string {
  const plain = `${token}---${point}`;
  return secretKey === '' ? plain : EncryptUtil.aesEncode(plain, secretKey);
}

/** The banner's line: the drag's duration in seconds with two decimals, or the failure text. */
export function bannerText(success: boolean, dragMs: number): string {
  return success ? `${(dragMs / 1000).toFixed(2)}s 验证成功` : '验证失败';
}

/** The knob's offset for a pointer at `x` (both relative to the track's left end), kept on the track. */
export function clampOffset(x: number, max: number): number {
  return Math.min(Math.max(x, 0), Math.max(max, 0));
}

/** A Base64 picture text without the line breaks the service may put into it. */
export function stripLineBreaks(base64: string): string {
  return base64.replace(/\n/g, '');
}
