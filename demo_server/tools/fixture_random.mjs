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
export const int = (a, b) => a + Math.floor(rnd() * (b - a + 1));
export const pick = (arr) => arr[Math.floor(rnd() * arr.length)];
export const chance = (p) => rnd() < p;
export const round = (x, d) => Math.round(x * 10 ** d) / 10 ** d;
export function sample(arr, n) {
  const copy = [...arr];
  const out = [];
  while (out.length < n && copy.length) out.push(copy.splice(Math.floor(rnd() * copy.length), 1)[0]);
  return out;
}
export const pad = (n) => String(n).padStart(2, '0');
export function fmt(ms) {
  const d = new Date(ms + 8 * HOUR);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
export const ago = (minutes) => fmt(REF_MS - Math.round(minutes * 60000));
export const msAgo = (minutes) => REF_MS - Math.round(minutes * 60000);
export const steamOf = (i) => 76561198000000000n + BigInt(40000000 + i * 7919 + 1234);
