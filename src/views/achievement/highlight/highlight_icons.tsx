// The icons of the highlight screens, drawn in the current text colour.
import { LineIcon as Svg, type IconProps } from '../../widgets/icons/line_icons';

/** A filled play triangle. */
export function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M8 4.8v14.4c0 .8.9 1.3 1.6.8l11-7.2a1 1 0 0 0 0-1.6l-11-7.2A1 1 0 0 0 8 4.8z" />
    </svg>
  );
}

/** A question mark in a ring. */
export function HelpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.3a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.8" />
      <path d="M12 17.2h.01" strokeWidth={2.4} />
    </Svg>
  );
}

/** A broken picture, where a map icon could not be loaded. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M4 15l4-4 3 3M14 12l2-2 4 4M9 4l2 5-2 3 2 4-1 4" />
    </Svg>
  );
}
