/** The camera mark of the album picker's first cell, in the current text colour. */
export function CameraIcon({ width }: { width: number }) {
  return (
    <svg width={width} height={(width * 34) / 42} viewBox="0 0 42 34" aria-hidden="true">
      <path
        d="M14.5 2h13l3 5H37a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3h6.5z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <circle cx={21} cy={19} r={7.5} fill="none" stroke="currentColor" strokeWidth={2.4} />
    </svg>
  );
}
