// The share targets' icons, drawn in the current text colour.
import type { ReactNode } from 'react';
import type { SharePlatforms } from './share_platforms';

/**
 * The `Record` type makes the compiler demand an entry for each target, so a new `SharePlatforms`
 * value fails to build until it has a drawing. Entries are bare shapes without an `<svg>` and set
 * no fill, so they take the colour of the element around them. Their coordinates assume a 24 by 24
 * box: the download arrow runs from y 3 to its tip at (12, 16), above a bar from y 18 to 20. A
 * drawing made of several shapes is wrapped in a fragment, because each entry is one node.
 */
const glyphs: Record<SharePlatforms, ReactNode> = {
  appSquare: (
    <path d="M4 8h4V4H4v4zm6 12h4v-4h-4v4zm-6 0h4v-4H4v4zm0-6h4v-4H4v4zm6 0h4v-4h-4v4zm6-10v4h4V4h-4zm-6 4h4V4h-4v4zm6 6h4v-4h-4v4zm0 6h4v-4h-4v4z" />
  ),
  wechatTimeline: (
    <path d="M9.4 10.5l4.77-8.26A10 10 0 0 0 12 2c-2.4 0-4.6.85-6.32 2.25l3.66 6.35.06-.1zM21.54 9a10 10 0 0 0-6-6.34L11.88 9h9.66zm.26 1h-7.49l.29.5 4.76 8.25A9.96 9.96 0 0 0 22 12c0-.69-.07-1.35-.2-2zM8.54 12l-3.9-6.75A9.96 9.96 0 0 0 2 12c0 .69.07 1.35.2 2h7.49l-1.15-2zm-6.08 3a10 10 0 0 0 6 6.34L12.12 15H2.46zm11.27 0l-3.9 6.76c.7.15 1.42.24 2.17.24 2.4 0 4.6-.85 6.32-2.25l-3.66-6.35-.93 1.6z" />
  ),
  wechatSession: (
    <>
      <ellipse cx="9" cy="9.5" rx="7" ry="5.8" />
      <path d="M4.6 13.4 3.8 17l3.6-2z" />
      <ellipse cx="16" cy="15" rx="6" ry="4.8" />
      <path d="M19.6 18.2l.9 2.8-3.2-1.7z" />
    </>
  ),
  qq: (
    <>
      <ellipse cx="12" cy="8.2" rx="5.2" ry="6" />
      <ellipse cx="12" cy="15.6" rx="6.6" ry="5.4" />
      <path d="M5.6 15.2 3 18.6l3.4-.6zM18.4 15.2l2.6 3.4-3.4-.6z" />
    </>
  ),
  douyin: <path d="M12 3v10.55A3.96 3.96 0 0 0 10 13c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3h-6z" />,
  bilibili: (
    <path d="M21 6h-7.59l3.29-3.29L16 2l-4 4-4-4-.71.71L10.59 6H3c-1.1 0-2 .89-2 2v12c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V8c0-1.11-.9-2-2-2zm0 14H3V8h18v12zM9 10v8l7-4z" />
  ),
  sinaWeibo: (
    <>
      <path d="M10.2 20C5.7 20 2 17.7 2 14.8c0-1.6 1-3.4 2.7-5.1C7 7.4 9.6 6.4 10.7 7.5c.5.5.5 1.3.2 2.3 1.4-.6 3.6-1 4.4.2.4.5.4 1.3 0 2.2 1.7.4 3 1.4 3 3 0 2.6-3.6 4.8-8.1 4.8zm-.3-8.2c-3 .3-5.2 2-5 3.9.2 1.8 2.9 3 5.9 2.7 3-.3 5.2-2 5-3.9-.2-1.8-2.9-3-5.9-2.7z" />
      <circle cx="10.3" cy="15.2" r="1.9" />
      <path d="M17.4 3.2a5.5 5.5 0 0 1 5.2 7l-1.5-.4a4 4 0 0 0-3.8-5.1zM17.2 6.1a2.6 2.6 0 0 1 2.6 3.4l-1.3-.4a1.2 1.2 0 0 0-1.2-1.6z" />
    </>
  ),
  download: <path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />,
  link: (
    <path d="M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z" />
  ),
};

/** The icon of a share target, `size` wide and high. */
export function ShareIcon({ platform, size }: { platform: SharePlatforms; size: number }) {
  // The fixed `viewBox` scales the drawing to `size`: at 42 pixels one unit is 1.75 pixels. The
  // icon is hidden from assistive technology and kept out of the focus order, so whatever holds it
  // has to carry the readable name.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {glyphs[platform]}
    </svg>
  );
}
