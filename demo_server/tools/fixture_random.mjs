// The seeded random source and date helpers of the fixture generator: the same seed gives the same data.
export const REFERENCE_TIME = '2025-06-20 12:00:00';
export const REF_MS = Date.UTC(2025, 5, 20, 4, 0, 0);
export const HOUR = 3600000;

let seed = 20250620;
export function rnd() {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * @param {number} a
 * @param {number} b
 */
export const int = (a, b) => a + Math.floor(rnd() * (b - a + 1));
/**
 * @template T
 * @param {readonly T[]} arr
 * @returns {T}
 */
export const pick = (arr) => arr[Math.floor(rnd() * arr.length)];
/** @param {number} p */
export const chance = (p) => rnd() < p;
/**
 * @param {number} x
 * @param {number} d digits after the point
 */
export const round = (x, d) => Math.round(x * 10 ** d) / 10 ** d;
/**
 * @template T
 * @param {readonly T[]} arr
 * @param {number} n
 * @returns {T[]}
 */
export function sample(arr, n) {
  const copy = [...arr];
  const out = [];
  while (out.length < n && copy.length) out.push(copy.splice(Math.floor(rnd() * copy.length), 1)[0]);
  return out;
}
/** @param {number} n */
export const pad = (n) => String(n).padStart(2, '0');
/** @param {number} ms */
export function fmt(ms) {
  const d = new Date(ms + 8 * HOUR);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
/** @param {number} minutes */
export const ago = (minutes) => fmt(REF_MS - Math.round(minutes * 60000));
/** @param {number} minutes */
export const msAgo = (minutes) => REF_MS - Math.round(minutes * 60000);
/** @param {number} i */
export const steamOf = (i) => 76561198000000000n + BigInt(40000000 + i * 7919 + 1234);
