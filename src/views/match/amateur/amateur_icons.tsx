// The small pictures of the amateur event card and page.
import { LineIcon as Line, type IconProps } from '../../widgets/icons/line_icons';

/** The gold cup before the prize. */
export function CupIcon({ size, className }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M7 3.5h10v5.2a5 5 0 0 1-10 0V3.5Z" fill="#FFB11B" />
      <path
        d="M7 5.5H4.2v1.3A3.3 3.3 0 0 0 7.3 10M17 5.5h2.8v1.3a3.3 3.3 0 0 1-3.1 3.2"
        fill="none"
        stroke="#FFB11B"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <path d="M10.6 13.4h2.8l.5 3.6h-3.8l.5-3.6Z" fill="#F59A00" />
      <rect x="7.5" y="17" width="9" height="3.5" rx="1.2" fill="#F59A00" />
      <path d="M10 5.6v3.2" stroke="#FFE08A" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** The clock of "比赛时间". */
export function TimeIcon(props: IconProps) {
  return (
    <Line {...props}>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 7.5V12l3 2" />
    </Line>
  );
}

/** The screen of "赛事性质". */
export function PlatformIcon(props: IconProps) {
  return (
    <Line {...props}>
      <rect x="3.5" y="4.5" width="17" height="11.5" rx="2" />
      <path d="M9 20h6M12 16v4" />
    </Line>
  );
}

/** The place pin of "开放城市" and of the card's city line. */
export function PinIcon(props: IconProps) {
  return (
    <Line {...props}>
      <path d="M12 20.5s-6-5.4-6-10.3a6 6 0 0 1 12 0c0 4.9-6 10.3-6 10.3Z" />
      <circle cx="12" cy="10.2" r="2.2" />
    </Line>
  );
}
