/** The back arrow of the readers' headers. */
export function BackArrowIcon({ size }: { readonly size: number }) {
  // The arrow is stroked in currentColor, so it takes the surrounding text colour; aria-hidden
  // leaves naming to its button.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
