// The bottom bar's icons, drawn in the text colour of their button. Inline drawings rather than SVG
// files used as CSS masks: each masked SVG file builds a document of its own in the shell's first
// style pass, which held back the first frame by about 100 ms on a slow phone.
import type { ReactNode, SVGProps } from 'react';

export interface TabIconProps {
  readonly width: number;
  readonly className?: string;
}

const rounded = { strokeLinejoin: 'round' } as const;

function tabIcon(size: number, body: ReactNode, extra: SVGProps<SVGSVGElement>) {
  return function TabIcon({ width, className }: TabIconProps) {
    return (
      <svg
        className={className}
        width={width}
        height={30}
        viewBox={`0 0 ${size} ${size}`}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        aria-hidden="true"
        {...extra}
      >
        {body}
      </svg>
    );
  };
}

export const MainTabIcon = tabIcon(
  30,
  <path d="M5 13 15 5l10 8v11a1 1 0 0 1-1 1h-6v-7h-6v7H6a1 1 0 0 1-1-1z" />,
  rounded,
);

export const MatchTabIcon = tabIcon(
  26,
  <>
    <path d="M7 3h12v6a6 6 0 0 1-12 0z" />
    <path d="M7 5H3v2a4 4 0 0 0 4 4M19 5h4v2a4 4 0 0 1-4 4M13 15v5M8 23h10" />
  </>,
  rounded,
);

export const SquareTabIcon = tabIcon(
  30,
  <>
    <rect x="5" y="5" width="8" height="8" rx="2" />
    <rect x="17" y="5" width="8" height="8" rx="2" />
    <rect x="5" y="17" width="8" height="8" rx="2" />
    <circle cx="21" cy="21" r="4" />
  </>,
  rounded,
);

export const AchievementTabIcon = tabIcon(30, <path d="M6 25V15M12 25V9M18 25V13M24 25V5" />, {
  strokeLinecap: 'round',
});

export const PersonalTabIcon = tabIcon(
  30,
  <>
    <circle cx="15" cy="11" r="5" />
    <path d="M5 26c1.5-5 5.5-7.5 10-7.5S23.5 21 25 26" strokeLinecap="round" />
  </>,
  {},
);
