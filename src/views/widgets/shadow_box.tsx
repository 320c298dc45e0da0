import type { CSSProperties, ReactNode } from 'react';
import styles from './shadow_box.module.css';

export interface ShadowBoxProps {
  children?: ReactNode;
  paddingHorizontal: number;
  paddingVertical: number;
  /** Space between the shadow-casting outline and the card. */
  marginHorizontal: number;
  marginVertical: number;
  /** Blur of the shadow; 0 turns the shadow off. */
  blurRadius: number;
  borderRadius: number;
  className?: string;
}

/** A card with a soft shadow below it (no shadow in dark mode). */
export function ShadowBox({
  children,
  paddingHorizontal,
  paddingVertical,
  marginHorizontal,
  marginVertical,
  blurRadius,
  borderRadius,
  className,
}: ShadowBoxProps) {
  const outline = {
    '--shadow-box-radius': `${borderRadius}px`,
    '--shadow-box-blur': `${blurRadius}px`,
    '--shadow-box-spread': `${blurRadius / 4}px`,
    padding: `${marginVertical}px ${marginHorizontal}px`,
  } as CSSProperties;
  return (
    <div
      className={[styles.outline, blurRadius === 0 ? styles.flat : '', className ?? ''].join(' ').trim()}
      style={outline}
    >
      <div className={styles.card} style={{ padding: `${paddingVertical}px ${paddingHorizontal}px` }}>
        {children}
      </div>
    </div>
  );
}
