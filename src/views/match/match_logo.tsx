import { useState } from 'react';
import iconTbd from '../../assets/images/icon-tbd.png';
import styles from './match_logo.module.css';

export interface MatchLogoProps {
  /** The address to load; null shows the TBD picture. */
  src: string | null;
  /** Width and height, in logical pixels. */
  size: number;
  className?: string;
}

/** A picture that could not be loaded. */
function BrokenPicture({ size }: { size: number }) {
  return (
    <svg className={styles.broken} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

/**
 * A team's logo: the TBD picture when the side has none, an error mark when it cannot be loaded. Fitted
 * into a square box of `size`.
 */
export function MatchLogo({ src, size, className }: MatchLogoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };
  const cls = className ? `${styles.logo} ${className}` : styles.logo;
  if (src !== null && failed === src) {
    return (
      <span className={cls} style={box}>
        <BrokenPicture size={size * 0.8} />
      </span>
    );
  }
  return (
    <img
      className={cls}
      style={box}
      src={src ?? iconTbd}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}

/** The event's small logo; nothing when it cannot be loaded. */
export function EventLogo({ src, size }: { src: string | null; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) return null;
  return (
    <img
      className={styles.logo}
      style={{ width: size, height: size }}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}
