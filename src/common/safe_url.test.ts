/*
 * Checks which addresses the three helpers accept and the exact text they return, with null for a
 * refusal. The CDN base is passed in explicitly, so the results do not depend on the configured
 * one.
 */
import { describe, expect, it } from 'vitest';
import { cdnUrl, contentUrl, httpUrl } from './safe_url';

const CDN = 'https://cdn.tavik.com';

describe('cdnUrl', () => {
  it.each([
    ['/tavik/a.jpg', `${CDN}/tavik/a.jpg`],
    ['tavik/a.jpg', `${CDN}/tavik/a.jpg`],
    ['/a%20b.jpg?x=1', `${CDN}/a%20b.jpg?x=1`],
    ['/a@2x.png', `${CDN}/a@2x.png`],
    ['@evil.example/x', null],
    ['user:pw@evil.example/x', null],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s under the CDN gives %s', (path, expected) => {
    expect(cdnUrl(path, CDN)).toBe(expected);
  });

  // The URL parser resolves ".." and its escaped form "%2e%2e" alike, so both paths leave /cdn
  // while staying on the same host. Comparing hosts alone would let them through.
  it('keeps a path that climbs out of a base with a path off the CDN', () => {
    const base = 'http://127.0.0.1:5173/cdn';
    expect(cdnUrl('/tavik/a.jpg', base)).toBe(`${base}/tavik/a.jpg`);
    expect(cdnUrl('/../api/account', base)).toBeNull();
    expect(cdnUrl('/%2e%2e/api', base)).toBeNull();
  });
});

describe('httpUrl', () => {
  // Parsing happens without a base, so relative and "//host" values fail. Accepted ones return the
  // parser's href, which lowercases scheme and host.
  it.each([
    ['https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
    [' http://v.example.com/a.mp4 ', 'http://v.example.com/a.mp4'],
    ['HTTPS://V.EXAMPLE.COM/a', 'https://v.example.com/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/relative/path.mp4', null],
    ['//v.example.com/a.mp4', null],
    ['', null],
  ])('%s gives %s', (value, expected) => {
    expect(httpUrl(value)).toBe(expected);
  });
});

describe('contentUrl', () => {
  // A relative path is resolved against the CDN, while an absolute address keeps its own host.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/tavik/news/1.jpg', `${CDN}/tavik/news/1.jpg`],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['blob:https://x/1', null],
    ['javascript:alert(1)', null],
    ['  ', null],
  ])('%s gives %s', (value, expected) => {
    expect(contentUrl(value, CDN)).toBe(expected);
  });
});
