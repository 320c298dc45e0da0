import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { AlbumAsset } from '../../platform/media_picker';
import { LoadingDots } from './loading_dots';
import { PickedPhoto } from './photo_picker/picked_photo';
import {
  FITTED,
  fittedSize,
  panBy,
  zoomAt,
  type Point,
  type Size,
  type ZoomState,
} from './gallery_page_zoom';
import styles from './gallery_page.module.css';

/** A photo the gallery shows: a web address, a local file, an album asset or a picked photo. */
export type GalleryPhoto = string | Blob | { readonly blob: Blob } | AlbumAsset | PickedPhoto;

function isAsset(photo: unknown): photo is AlbumAsset {
  return typeof photo === 'object' && photo !== null && typeof (photo as AlbumAsset).fullData === 'function';
}

async function photoData(photo: GalleryPhoto): Promise<Blob | null> {
  if (photo instanceof Blob) return photo;
  if (photo instanceof PickedPhoto) return photo.asset.fullData();
  if (isAsset(photo)) return photo.fullData();
  if (typeof photo === 'object' && photo !== null && 'blob' in photo) return photo.blob;
  return null;
}

/**
 * The address to show a photo from: the web address itself, or a temporary one for local data; null
 * while that is being made, false when it cannot be.
 */
function usePhotoUrl(photo: GalleryPhoto): string | null | false {
  const [url, setUrl] = useState<string | null | false>(typeof photo === 'string' ? photo : null);
  useEffect(() => {
    if (typeof photo === 'string') {
      setUrl(photo);
      return;
    }
    let alive = true;
    let made: string | null = null;
    setUrl(null);
    photoData(photo)
      .then((data) => {
        if (!alive) return;
        if (!data) {
          setUrl(false);
          return;
        }
        made = URL.createObjectURL(data);
        setUrl(made);
      })
      .catch(() => alive && setUrl(false));
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [photo]);
  return url;
}

/** What the pager's gestures do to the photo on show. */
export interface PhotoZoomHandle {
  /** The zoom relative to the fitted size (1 when fitted). */
  scale(): number;
  /** Zooms to `scale` keeping the point under `focal` (from the page's centre) in place. */
  zoomTo(scale: number, focal: Point): void;
  pan(delta: Point): void;
  reset(): void;
}

export interface GalleryPhotoPageProps {
  readonly photo: GalleryPhoto;
  readonly heroTag: string;
  /** The page's size in logical pixels. */
  readonly page: Size;
  /** Whether it is the page on show; a page that goes out of sight returns to its fitted size. */
  readonly active: boolean;
  readonly handle?: Ref<PhotoZoomHandle>;
  /** Shown in place of a photo that cannot be shown; a short notice when absent. */
  readonly brokenView?: ReactNode;
}

/** One page of the gallery: the photo fitted inside the page, zoomable, with a spinner while it loads. */
export function GalleryPhotoPage({
  photo,
  heroTag,
  page,
  active,
  handle,
  brokenView,
}: GalleryPhotoPageProps) {
  const url = usePhotoUrl(photo);
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState<ZoomState>(FITTED);
  const zoomRef = useRef(zoom);
  const apply = (next: ZoomState) => {
    zoomRef.current = next;
    setZoom(next);
  };

  useEffect(() => {
    if (!active) apply(FITTED);
  }, [active]);

  useImperativeHandle(
    handle,
    () => ({
      scale: () => zoomRef.current.scale,
      zoomTo: (scale, focal) => {
        if (natural) apply(zoomAt(zoomRef.current, scale, focal, natural, page));
      },
      pan: (delta) => {
        if (natural) apply(panBy(zoomRef.current, delta, natural, page));
      },
      reset: () => apply(FITTED),
    }),
    [natural, page],
  );

  const fitted = natural ? fittedSize(natural, page) : null;
  const loading = url === null || (!natural && !failed && url !== false);
  const broken = failed || url === false;
  return (
    <div
      className={styles.photoPage}
      style={{ width: page.width, height: page.height }}
      data-hero-tag={heroTag}
    >
      {loading && (
        <div className={styles.spinner}>
          <LoadingDots />
        </div>
      )}
      {broken && (brokenView ?? <div className={styles.broken}>图片加载失败</div>)}
      {url !== null && url !== false && !failed && (
        <img
          className={styles.photo}
          src={url}
          alt=""
          draggable={false}
          data-scale={zoom.scale}
          style={{
            width: fitted?.width,
            height: fitted?.height,
            visibility: fitted ? 'visible' : 'hidden',
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          }}
          onLoad={(e) => {
            const img = e.currentTarget;
            setNatural({ width: img.naturalWidth || page.width, height: img.naturalHeight || page.height });
          }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
