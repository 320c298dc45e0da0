import appIcon from '../../assets/icons/app-icon.png';
import { thumbnailUrl } from '../../common/image_utils';
import { cdnUrl, httpUrl } from '../../common/safe_url';
import { Navigator } from '../../platform/navigator/app_navigator';
import { usePictureLoad } from '../widgets/use_picture_load';
import styles from './avatar.module.css';

/**
 * The full address of a picture path: the base and the path joined with one "/" (kept under the base),
 * or the path itself, an http(s) address, when the base is "". Null when there is no usable picture.
 */
export function avatarAddress(baseUrl: string, headImg: string | null | undefined): string | null {
  if (headImg === null || headImg === undefined || headImg === '') return null;
  return baseUrl === '' ? httpUrl(headImg) : cdnUrl(headImg, baseUrl);
}

/** The thumbnail asked for: twice the diameter; an address that already asks for a resize is kept. */
export function avatarThumbnail(address: string, radius: number): string {
  if (address.includes('?x-oss-process=image/resize')) return address;
  const size = Math.trunc(4 * radius);
  return thumbnailUrl(address, size, size);
}

export interface AvatarProps {
  /** The CDN base URL, the partner avatar base URL, or "" when the path is a full address. */
  readonly baseUrl: string;
  readonly headImg: string | null | undefined;
  readonly radius: number;
  /** A tap opens the full picture on "/headImage"; otherwise taps go to the surroundings. */
  readonly clickable?: boolean;
  readonly alt?: string;
}

/**
 * The round user picture of the whole app: a thumbnail of the picture at twice its diameter, nothing
 * visible while it loads, the app icon when there is no picture or it cannot be loaded.
 */
export function Avatar({ baseUrl, headImg, radius, clickable = false, alt = '头像' }: AvatarProps) {
  const address = avatarAddress(baseUrl, headImg);
  const thumbnail = address === null ? null : avatarThumbnail(address, radius);
  const { state, ref, onLoad, onError } = usePictureLoad(thumbnail);
  const size = radius * 2;
  const box = { width: size, height: size };

  const icon = <img className={styles.picture} src={appIcon} alt={alt} draggable={false} />;
  if (address === null) {
    return (
      <span className={styles.circle} style={box}>
        {icon}
      </span>
    );
  }
  const picture =
    state === 'failed' ? (
      icon
    ) : (
      <img
        className={styles.picture}
        // Hidden while loading; once loaded it inherits, so a hidden tab or page hides it too.
        style={state === 'loaded' ? undefined : { visibility: 'hidden' }}
        ref={ref}
        src={thumbnail ?? undefined}
        alt={alt}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
      />
    );
  if (!clickable) {
    return (
      <span className={styles.circle} style={box}>
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.circle} ${styles.tappable}`}
      style={box}
      data-hero-tag={address}
      aria-label="查看头像"
      onClick={(e) => {
        e.stopPropagation();
        void Navigator.push('/headImage', { query: { imgUrl: address } });
      }}
    >
      {picture}
    </button>
  );
}
