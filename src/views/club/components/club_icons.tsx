// The club screens' small icons, drawn in the current text colour.
import { LineIcon as Svg, type IconProps } from '../../widgets/icons/line_icons';

/** Members: two heads. */
export function MemberIcon(props: IconProps) {
  // The nearer figure is complete; the second is just the right-hand edge of a head and shoulder,
  // so it seems to stand behind the first.
  return (
    <Svg {...props}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5" />
      <path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 13.9c2 .9 3.5 3.1 3.5 6.1" />
    </Svg>
  );
}

/** A location pin. */
export function LocationIcon(props: IconProps) {
  // The arc of radius 7 and the inner ring share the centre (12, 9.5), which keeps the ring in the
  // middle of the pin's round top; the tip is at (12, 21).
  return (
    <Svg {...props}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </Svg>
  );
}

/** The settings cog. */
export function SettingIcon(props: IconProps) {
  // The ring is the hub at the centre of the 24-unit box, and the single long path is the toothed
  // rim.
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
    </Svg>
  );
}

/** The activity flame after the activity count. */
export function ActiveIcon(props: IconProps) {
  // Unlike the other icons here, this one has a fixed orange fill and takes nothing but size from
  // its props.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FF7A45"
        d="M12 2c1 3.5 5 5.6 5 10.5A5 5 0 0 1 7 12.8c0-2 .9-3.3 2-4.3.2 1.6.9 2.7 2 3.2C11 8.4 10.6 5 12 2z"
      />
    </svg>
  );
}

/** The downward chevron of the president's sheet. */
export function ChevronDownIcon(props: IconProps) {
  // One stroke runs from (6, 9) down to (12, 15) and up to (18, 9).
  return (
    <Svg {...props}>
      <path d="M6 9l6 6 6-6" />
    </Svg>
  );
}
