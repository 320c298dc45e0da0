import appIcon from '../../assets/icons/app-icon.png';
import { config } from '../../config';
import { usePictureLoad } from '../widgets/use_picture_load';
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
  const { state, ref, onLoad, onError } = usePictureLoad(src);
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
        ref={ref}
        src={src}
        alt={alt}
        className={styles.picture}
        style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={onLoad}
        onError={onError}
      />
    </span>
  );
}
