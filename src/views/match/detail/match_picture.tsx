import { useState, type ReactNode } from 'react';
import appIcon from '../../../assets/icons/app-icon.png';
import tbdIcon from '../../../assets/images/icon-tbd.png';
import styles from './match_picture.module.css';

export interface NetPictureProps {
  /** The address; null when there is none. */
  readonly src: string | null;
  /** Shown when there is no address. */
  readonly empty?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  readonly broken?: ReactNode;
  readonly className?: string;
}

/** A network picture with what stands in its place when there is none or it cannot be loaded. */
export function NetPicture({ src, empty = null, broken = null, className }: NetPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null) return <>{empty}</>;
  if (failed === src) return <>{broken}</>;
  return (
    <img
      className={className}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}

/** The picture of a side that is not known yet. */
export function TbdPicture({ className }: { className?: string }) {
  return <img className={className} src={tbdIcon} alt="TBD" draggable={false} />;
}

/** The app icon in a small circle: a player without a photo. */
export function AppIconDot({ size }: { size: number }) {
  return (
    <span className={styles.appIcon} style={{ width: size, height: size }}>
      <img src={appIcon} alt="" draggable={false} />
    </span>
  );
}
