import { config } from '../config';
import { EncryptUtil } from './encrypt_util';

const PADDED_LENGTH = 11;
const NOT_A_NUMBER = 'Not a number with 2 digits at least';

/** Cuts a text into consecutive pieces of 8 characters (the last one shorter); 8 or fewer stay whole. */
function group(text: string): string[] {
  if (text.length <= 8) return [text];
  const out: string[] = [];
  for (let i = 0; i < text.length; i += 8) out.push(text.slice(i, i + 8));
  return out;
}

/** The first decimal digit of each 8-hex-digit group of a digest ("0000000f" is 15, so "1"). */
export function digestDigits(hex: string): string {
  return group(hex)
    .map((piece) => String(Number.parseInt(piece, 16))[0])
    .join('');
}

/** `length` key digits: 4 per MD5 digest of the seed followed by the counter 0, 1, 2, … */
export function keyStream(seed: string, length: number): string {
  let out = '';
  for (let j = 0; out.length < length; j += 1) out += digestDigits(EncryptUtil.md5Hex(seed + String(j)));
  return out.slice(0, length);
}

/** Reads a digit map written as ten digits ("3716920485"), which must be a permutation of 0-9. */
export function parseDigitMap(text: string): number[] {
  const digits = [...text].map(Number);
  const isPermutation =
    /^\d{10}$/.test(text) && new Set(digits).size === 10 && digits.every((d) => d >= 0 && d <= 9);
  if (!isPermutation) throw new Error('The digit map must be a permutation of the ten digits');
  return digits;
}

/**
 * Scrambles a decimal id with the given seed and digit map: pads it to 11 digits, then runs
 * bit-length(n − 1) passes over the digits, each position changing its partner through the map.
 */
export function scrambleId(id: string, seed: string, numberMap: readonly number[]): string {
  const padded = id.length < PADDED_LENGTH ? id.padStart(PADDED_LENGTH, '0') : id;
  if (!/^\d{2,}$/.test(padded)) throw new Error(NOT_A_NUMBER);
  const digits = [...padded].map(Number);
  const n = digits.length;
  const passes = (n - 1).toString(2).length;
  const key = keyStream(seed, n * passes);
  let k = 0;
  for (let r = 0; r < passes; r += 1) {
    const step = 2 ** r;
    for (let m = 0; m < n; m += 1) {
      const b = (step + m) % n;
      const s = (digits[m] + digits[b] + Number(key[k])) % 10;
      digits[b] = numberMap[s];
      k += 1;
    }
  }
  return digits.join('');
}

let digitMap: readonly number[] | null = null;

/** The ID users see in place of their account id. */
export class NumCryptor {
  private constructor() {}

  /**
   * The scrambled ID of a decimal account id: 11 digits for ids of up to 11 digits (the padding's
   * leading zeros take part), as many digits as the id has beyond that. Raises "Not a number with 2
   * digits at least" for anything but digits.
   */
  static encrypt(id: string): string {
    digitMap ??= parseDigitMap(config.numCryptorMap);
    return scrambleId(id, config.numCryptorSeed, digitMap);
  }
}
