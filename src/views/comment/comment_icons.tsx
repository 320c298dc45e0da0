// The icons of the comment views, drawn in the current text colour unless they carry their own.

interface IconProps {
  size: number;
}

/** The paper plane of the send key; `enabled` paints it in the accent colour. */
export function SendIcon({ size, enabled }: IconProps & { enabled: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3.4 11.1 19.6 4.2c.9-.4 1.8.5 1.4 1.4l-6.9 16.2c-.4.9-1.7.8-1.9-.1l-1.6-6.3-6.3-1.6c-.9-.2-1-1.5-.1-1.9Zm7.4 3.1 1.2 4.6 5.3-12.4-12.4 5.3 4.6 1.2 3.4-3.4 1.3 1.3-3.4 3.4Z"
        fill={enabled ? 'var(--color-accent)' : 'currentColor'}
      />
    </svg>
  );
}

/** A picture frame: the gallery button. */
export function GalleryIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="3" strokeWidth="1.7" />
      <circle cx="9" cy="9.5" r="1.7" strokeWidth="1.5" />
      <path d="m4 17 5-4.5 3.5 3 3-2.5L20 17" strokeWidth="1.7" strokeLinejoin="round" />
    </svg>
  );
}

/** A filled round cross: removes an attached picture. */
export function CancelBadgeIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.6)" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
