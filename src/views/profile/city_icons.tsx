// The city picker's small icons: one path each, drawn in the text colour.

function PathIcon({ size, d }: { size: number; d: string }) {
  // The path data is drawn on a grid of 0 to 24, so size only scales it. The fill is currentColor,
  // so the icon takes the CSS color of the element around it. Being hidden from assistive
  // technology, it gives a button no name: a button that holds just an icon needs its own
  // aria-label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

export const FavoriteIcon = ({ size }: { size: number }) => (
  <PathIcon
    size={size}
    d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
  />
);

export const SearchIcon = ({ size }: { size: number }) => (
  <PathIcon
    size={size}
    d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
  />
);

/**
 * The cross is a second subpath wound against the disc, so the default nonzero fill leaves it as a
 * hole.
 */
export const ClearIcon = ({ size }: { size: number }) => (
  <PathIcon
    size={size}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
  />
);

export const PinIcon = ({ size }: { size: number }) => (
  <PathIcon
    size={size}
    d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
  />
);

export const RefreshIcon = ({ size }: { size: number }) => (
  <PathIcon
    size={size}
    d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
  />
);
