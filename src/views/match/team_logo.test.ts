/*
 * Table tests of how a logo text becomes a picture address or null, for teams and for events.
 * Expected CDN addresses are built from the configured base, so they hold whatever that base is.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { eventLogoUrl, teamLogoUrl } from './team_logo';

const cdn = config.cdnBaseUrl;

describe('teamLogoUrl', () => {
  // These cases pass no size, so an accepted CDN address comes back without resize parameters.
  it.each([
    ['a full https address', 'https://img.example.com/navi.png', 'https://img.example.com/navi.png'],
    ['a CDN path', '/tavik/team/navi.png', `${cdn}/tavik/team/navi.png`],
    ['a CDN path without "/"', 'tavik/team/navi.png', `${cdn}/tavik/team/navi.png`],
    ['an empty logo', '', null],
    ['a plain http address (not "https": taken as a path, refused)', 'http://evil.example/x.png', null],
    ['a path that would name another host', '@evil.example/x.png', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['an "https" text that is no address', 'https//x', null],
  ])('%s', (_name, logo, url) => {
    expect(teamLogoUrl(logo)).toBe(url);
  });

  it('asks the CDN for a copy at twice the laid-out size, and full addresses as they are', () => {
    // Size 30 is doubled to 60 for width and height.
    expect(teamLogoUrl('/tavik/team/navi.png', 30)).toBe(
      `${cdn}/tavik/team/navi.png?x-oss-process=image/resize,w_60,h_60,m_fill/sharpen,100`,
    );
    // A full team address skips the sizing step, so the size has no effect on it.
    expect(teamLogoUrl('https://img.example.com/navi.png', 30)).toBe('https://img.example.com/navi.png');
  });
});

describe('eventLogoUrl', () => {
  // Events go through a different address check from teams, and their remembered results have keys
  // of their own.
  it.each([
    ['a full address', 'https://img.example.com/iem.png', 'https://img.example.com/iem.png'],
    ['a CDN path', '/tavik/event/logo_1.png', new URL('/tavik/event/logo_1.png', cdn).href],
    ['another scheme', 'data:image/png;base64,AAAA', null],
    ['none', null, null],
  ])('%s', (_name, logo, url) => {
    expect(eventLogoUrl(logo)).toBe(url);
  });
});
