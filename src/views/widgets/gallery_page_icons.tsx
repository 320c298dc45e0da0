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
