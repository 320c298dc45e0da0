// The pictures of the melee detail card: a tinted tile with a line drawing.
import type { ReactNode } from 'react';
import styles from './training_icons.module.css';

/**
 * Hidden from screen readers because the cell prints a label beside it. The shapes inherit the
 * white stroke and the missing fill from the `svg`, so they set neither. The 24-unit box is drawn
 * at 30 pixels, which makes the 1.8 stroke 2.25 pixels wide.
 */
function Tile({ tint, children }: { tint: string; children: ReactNode }) {
  return (
    <span className={styles.tile} style={{ background: tint }} aria-hidden="true">
      <svg viewBox="0 0 24 24" width={30} height={30} fill="none" stroke="#fff" strokeWidth={1.8}>
        {children}
      </svg>
    </span>
  );
}

/**
 * The elements are created once, when the module loads, and reused by each render. Shapes must
 * leave room for half the stroke inside the 24-unit box: the clock's circle, radius 8.5 around 12,
 * reaches from 2.6 to 21.4.
 */
export const meleeIcons = {
  time: (
    <Tile tint="linear-gradient(135deg,#5aa9ff,#2f6df6)">
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7v5l3.5 2" strokeLinecap="round" />
    </Tile>
  ),
  kill: (
    <Tile tint="linear-gradient(135deg,#ff8a7a,#f0474b)">
      <circle cx="12" cy="12" r="7" />
      <path d="M12 2.5v5M12 16.5v5M2.5 12h5M16.5 12h5" strokeLinecap="round" />
    </Tile>
  ),
  exp: (
    <Tile tint="linear-gradient(135deg,#ffd36b,#f5a623)">
      <path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        strokeLinejoin="round"
      />
    </Tile>
  ),
  headshot: (
    <Tile tint="linear-gradient(135deg,#c48bff,#8b4cf0)">
      <circle cx="12" cy="9.5" r="5" />
      <path d="M5 20.5c1.2-3.6 3.9-5.5 7-5.5s5.8 1.9 7 5.5M12 7.5v4M10 9.5h4" strokeLinecap="round" />
    </Tile>
  ),
  lastTime: (
    <Tile tint="linear-gradient(135deg,#6be3c3,#1fb58f)">
      <rect x="4" y="5.5" width="16" height="14.5" rx="2.5" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" strokeLinecap="round" />
    </Tile>
  ),
  kd: (
    <Tile tint="linear-gradient(135deg,#7fd0ff,#2aa2e8)">
      <path d="M5 19L17 7M15 5h4v4M19 19L7 7M5 5h4" strokeLinecap="round" strokeLinejoin="round" />
    </Tile>
  ),
};
