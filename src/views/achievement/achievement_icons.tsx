// The achievement page's own pictures, drawn as vectors so they follow the theme and stay sharp.

interface TileProps {
  readonly size?: number;
}

function Tile({
  size = 44,
  from,
  to,
  children,
}: TileProps & { from: string; to: string; children: React.ReactNode }) {
  const id = `tile-${from.slice(1)}-${to.slice(1)}`;
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="44" height="44" rx="13" fill={`url(#${id})`} />
      <g fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

/** "KVL封禁": a shield with a bar across. */
export function BansIcon(props: TileProps) {
  return (
    <Tile {...props} from="#ff7a6b" to="#f23d5c">
      <path d="M22 10l10 4v7c0 6.5-4.3 11.5-10 13-5.7-1.5-10-6.5-10-13v-7z" />
      <path d="M16.5 27.5l11-11" />
    </Tile>
  );
}

/** "好友": two heads. */
export function FriendsIcon(props: TileProps) {
  return (
    <Tile {...props} from="#4fd4a5" to="#19a97b">
      <circle cx="18" cy="17" r="5" />
      <path d="M9 32c1-5 4.5-8 9-8s8 3 9 8" />
      <path d="M27 12.5a4.5 4.5 0 0 1 0 9M30 24.5c2.5 1.2 4.2 3.8 5 7.5" />
    </Tile>
  );
}

/** "天梯排行榜": three podium bars. */
export function LadderIcon(props: TileProps) {
  return (
    <Tile {...props} from="#ffc24d" to="#ff8a1f">
      <path d="M12 32V22h6v10M19 32V13h6v19M26 32v-7h6v7M10 32h24" />
    </Tile>
  );
}

/** "CLUB广场": a flag. */
export function ClubSquareIcon(props: TileProps) {
  return (
    <Tile {...props} from="#5aa6ff" to="#2f6cf5">
      <path d="M14 34V10M14 11h15l-3.5 5 3.5 5H14" />
    </Tile>
  );
}

/** The first weapon's mark: a small gold ribbon with "1". */
export function WeaponFirstBadge() {
  return (
    <svg width="26" height="30" viewBox="0 0 26 30" role="img" aria-label="第一武器">
      <path d="M5 0h16v22l-8 7-8-7z" fill="#f5b82e" />
      <text x="13" y="16" textAnchor="middle" fontSize="13" fontWeight="800" fill="#fff">
        1
      </text>
    </svg>
  );
}

/** The empty clubs block's picture. */
export function NoClubPicture() {
  return (
    <svg width="96" height="72" viewBox="0 0 96 72" aria-hidden="true">
      <ellipse cx="48" cy="64" rx="34" ry="5" fill="var(--color-divider)" />
      <rect x="22" y="14" width="52" height="40" rx="8" fill="var(--color-divider)" />
      <path
        d="M36 44V24M36 25h20l-4 6 4 6H36"
        fill="none"
        stroke="var(--color-text-secondary)"
        strokeWidth="3"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A line icon on the 24 grid, drawn in the text colour around it. */
function LineIcon({ size, d, width }: { size: number; d: string; width: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The statistics card's toggle: two chevrons pointing up. */
export function DoubleArrowIcon({ size = 18 }: { size?: number }) {
  return <LineIcon size={size} d="M6 12l6-6 6 6M6 18l6-6 6 6" width={2} />;
}

/** A small forward chevron. */
export function ForwardIcon({ size = 14 }: { size?: number }) {
  return <LineIcon size={size} d="M9 5l7 7-7 7" width={2.4} />;
}

/** The training box's arrow to the right. */
export function ArrowRightIcon({ size = 20 }: { size?: number }) {
  return <LineIcon size={size} d="M4 12h15M13 6l6 6-6 6" width={2.4} />;
}
