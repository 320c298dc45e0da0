import { useEffect, useState } from 'react';
import appIcon from '../../assets/icons/app-icon.png';
import { config } from '../../config';
import styles from './circle_avatar.module.css';

/** The address of a picture path the service answers (relative to the CDN). */
export function cdnUrl(path: string): string {
  return config.cdnBaseUrl + path;
}

/**
 * A round picture of `radius`: `src` when given (drawn only once it has loaded, and not at all when it
 * fails), otherwise the app icon (on a dark grey disc in dark mode).
 */
export function CircleAvatar({ src, radius, alt }: { src: string | null; radius: number; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [src]);
  const size = radius * 2;
  if (src === null) {
    return (
      <span className={`${styles.circle} ${styles.fallback}`} style={{ width: size, height: size }}>
        <img src={appIcon} alt={alt} className={styles.picture} />
      </span>
    );
  }
  return (
    <span className={styles.circle} style={{ width: size, height: size }}>
      <img
        src={src}
        alt={alt}
        className={styles.picture}
        style={{ visibility: loaded ? 'visible' : 'hidden' }}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </span>
  );
}
