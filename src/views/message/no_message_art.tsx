/** The empty-list picture of the message centre: an open envelope, in the theme's muted colours. */
export function NoMessageArt({ width = 182 }: { width?: number }) {
  // Height follows width in the ratio of the 182 by 120 view box, so a width of 91 gives 60 and
  // nothing is distorted. Shapes paint in source order: the letter covers part of the envelope,
  // and the fold comes last to lie over the letter. Colours are CSS variables, so they follow the
  // theme.
  return (
    <svg
      width={width}
      height={(width * 120) / 182}
      viewBox="0 0 182 120"
      aria-hidden="true"
      focusable="false"
    >
      <ellipse cx="91" cy="108" rx="62" ry="7" fill="var(--color-divider)" />
      <path
        d="M44 46 91 14l47 32v50a6 6 0 0 1-6 6H50a6 6 0 0 1-6-6Z"
        fill="var(--color-card)"
        stroke="var(--color-text-secondary)"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <rect
        x="58"
        y="30"
        width="66"
        height="48"
        rx="4"
        fill="var(--color-bg)"
        stroke="var(--color-text-secondary)"
        strokeWidth="2"
      />
      <path
        d="M68 44h46M68 54h34"
        stroke="var(--color-accent)"
        strokeWidth="3"
        strokeLinecap="round"
        opacity="0.7"
      />
      <path
        d="m44 50 47 30 47-30"
        fill="none"
        stroke="var(--color-text-secondary)"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
