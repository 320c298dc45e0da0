import { config } from '../../../config';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { usePictureLoad } from '../../widgets/use_picture_load';
import styles from './html_content.module.css';

/** Pictures of a body are asked of the CDN at most 750 pixels wide; other hosts' are taken as they are. */
export function bodyPictureUrl(src: string): string {
  const onCdn = src.startsWith(`${config.cdnBaseUrl}/`);
  const path = src.split(/[?#]/)[0];
  if (!onCdn || path.endsWith('.svg') || src.includes('x-oss-process=')) return src;
  return `${src}${src.includes('?') ? '&' : '?'}x-oss-process=image/resize,w_750`;
}

export interface ContentImageProps {
  /** The picture's address, already checked; null for a picture without a usable one. */
  readonly src: string | null;
  readonly alt: string;
  /** The pictures of the same run of the body, in order: what the gallery shows. */
  readonly photos: string[];
  readonly tagPrefix: string;
}

/**
 * A picture of a body, as wide as the text. It loads when it comes near the screen; until then a
 * quiet placeholder keeps its place. One that cannot be loaded shows its alt text in a thin grey frame.
 * A tap opens the gallery on its run's pictures, at its position.
 */
export function ContentImage({ src, alt, photos, tagPrefix }: ContentImageProps) {
  const { state, ref, onLoad, onError } = usePictureLoad(src);
  if (src === null || state === 'failed') {
    return (
      <span className={styles.brokenImage} role="img" aria-label={alt || '图片'}>
        {alt}
      </span>
    );
  }
  const index = photos.indexOf(src);
  const open = () => {
    if (index < 0) return;
    void Navigator.push('/gallery', { args: { initialIndex: index, photos: [...photos], tagPrefix } });
  };
  return (
    <span
      className={state === 'loaded' ? styles.imageBox : `${styles.imageBox} ${styles.imageLoading}`}
      data-hero-tag={`${tagPrefix}${index}`}
    >
      <img
        ref={ref}
        className={styles.image}
        src={bodyPictureUrl(src)}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        onClick={open}
      />
    </span>
  );
}
