/** The gallery's white close cross. */
export function CloseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The gallery's dustbin, drawn in the current colour. */
export function DustbinIcon({ width }: { width: number }) {
  return (
    <svg width={width} height={width} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6.5M13.5 10v6.5"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The download mark of the save sheet, in the current text colour. */
export function DownloadImageIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M12 4v10M7.5 9.5L12 14l4.5-4.5M5 15.5v3h14v-3"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
