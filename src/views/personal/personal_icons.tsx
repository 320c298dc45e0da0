// The personal pages' icons and empty-state pictures, drawn in the current text colour.
import { LineIcon as Svg, type IconProps } from '../widgets/icons/line_icons';

/**
 * The three dots are strokes of length 0.01, which show as dots only with a suitable line cap. The
 * path sets just their width, so the cap has to come from the wrapper or the props.
 */
export function ChatIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 5.5h16v10.5H9.5L5.5 19.5V16H4z" />
      <path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" strokeWidth={2.4} />
    </Svg>
  );
}

/**
 * The props go to the wrapper unchanged, so a caller sizes this icon like the other line icons.
 * The lower arc is a path of its own because it does not touch the bell's closed outline.
 */
export function BellIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </Svg>
  );
}

/**
 * The hub and the toothed outline are both laid out around the point 12,12; moving one without the
 * other puts the wheel off centre.
 */
export function GearIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8 14 5l3-.4.9 2.9 2.6 1.6-1 2.9 1 2.9-2.6 1.6L17 19.4l-3-.4-2 2.2-2-2.2-3 .4-.9-2.9-2.6-1.6 1-2.9-1-2.9 2.6-1.6L7 4.6l3 .4z" />
    </Svg>
  );
}

/**
 * Size and colours are fixed here, so the mark looks the same over any video still. The triangle's
 * corners are at x 24, 24 and 42, whose mean is 30, which centres its weight on the disc.
 */
export function PlayMark() {
  return (
    <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true">
      <circle cx="30" cy="30" r="30" fill="#fff" />
      <path d="M24 19v22l18-11z" fill="#198fff" />
    </svg>
  );
}

/** The three shortcut tiles: activity centre, follow management, feedback. */
export function ShortcutArt({ kind }: { kind: 'activity' | 'focus' | 'feedback' }) {
  // The first colour starts the gradient at the top left, the second ends it at the bottom right.
  // A new kind needs an entry here as well as a drawing below.
  const colors = {
    activity: ['#ff9a3d', '#ff5f6d'],
    focus: ['#3fa9ff', '#198fff'],
    feedback: ['#39d39f', '#18a974'],
  }[kind];
  // Gradient ids are looked up in the whole document, so each kind needs its own. Two tiles of one
  // kind share an id, but also the same colours.
  const id = `shortcut-${kind}`;
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={colors[0]} />
          <stop offset="1" stopColor={colors[1]} />
        </linearGradient>
      </defs>
      <rect width="44" height="44" rx="14" fill={`url(#${id})`} />
      <g fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
        {kind === 'activity' && (
          <>
            <path d="M13 17h18v14H13z" />
            <path d="M13 21h18M18 13v6M26 13v6" />
          </>
        )}
        {kind === 'focus' && (
          <>
            <circle cx="19" cy="18" r="4.5" />
            <path d="M11 31c1-5 4.5-7 8-7s7 2 8 7M27 15.5a4 4 0 0 1 0 7.5M30 24.5c2 1 3 3.5 3.3 6" />
          </>
        )}
        {kind === 'feedback' && (
          <>
            <path d="M12 14h20v13H20l-5 4v-4h-3z" />
            <path d="M17 20.5h10" />
          </>
        )}
      </g>
    </svg>
  );
}

/** An empty list's picture: a sheet of paper with lines. */
export function EmptyListArt() {
  // Hidden from screen readers, so the caller has to put the message in text beside it, as the
  // home tab does. The opacities turn the one text colour into several shades.
  return (
    <svg width="96" height="84" viewBox="0 0 96 84" aria-hidden="true">
      <ellipse cx="48" cy="76" rx="34" ry="5" fill="currentColor" opacity="0.12" />
      <rect x="24" y="6" width="48" height="62" rx="6" fill="currentColor" opacity="0.16" />
      <path
        d="M34 22h28M34 32h28M34 42h18"
        stroke="currentColor"
        strokeWidth="3.5"
        strokeLinecap="round"
        opacity="0.4"
      />
    </svg>
  );
}

/** The statistics box without a partner account: a controller pad. */
export function BindSteamArt() {
  // The two strokes of the cross share the midpoint 20,25.5; shift both together to keep it even.
  return (
    <svg width="70" height="52" viewBox="0 0 70 52" aria-hidden="true">
      <path
        d="M18 10h34a14 14 0 0 1 13.6 17.4l-3.2 13a7 7 0 0 1-12 3L44 37H26l-6.4 6.4a7 7 0 0 1-12-3l-3.2-13A14 14 0 0 1 18 10z"
        fill="currentColor"
        opacity="0.16"
      />
      <path
        d="M20 21v9M15.5 25.5h9"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        opacity="0.45"
      />
      <circle cx="48" cy="22" r="2.6" fill="currentColor" opacity="0.45" />
      <circle cx="54" cy="28" r="2.6" fill="currentColor" opacity="0.45" />
    </svg>
  );
}

/** A cancelled account's page. */
export function CancelledArt() {
  // Shapes are painted in document order, so the slash has to come last to lie over the figure.
  return (
    <svg width="53" height="53" viewBox="0 0 53 53" aria-hidden="true">
      <circle cx="26.5" cy="26.5" r="25" fill="currentColor" opacity="0.14" />
      <circle cx="26.5" cy="20" r="8" fill="currentColor" opacity="0.4" />
      <path d="M12 42c2.5-8 8-11 14.5-11S38.5 34 41 42" fill="currentColor" opacity="0.4" />
      <path d="M10 43 43 10" stroke="currentColor" strokeWidth="3" strokeLinecap="round" opacity="0.55" />
    </svg>
  );
}
