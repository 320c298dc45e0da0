import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ImageUtils } from '../../common/image_utils';
import { album, type AlbumSaver } from '../../platform/album';
import { useCloseRoute, useRouteEntry } from '../../platform/navigator/route_context';
import { CustomRadio } from './custom_radio';
import { GeneralDialog } from './general_dialog';
import { DownloadImageIcon } from './gallery_page_icons';
import { CrossIcon, DustbinIcon } from './icons/app_icons';
import { GalleryPager } from './gallery_page_pager';
import type { GalleryPhoto } from './gallery_page_photo';
import { ResponsiveBottomSheet, ResponsiveDialog, showNotice } from './responsive_dialog';
import styles from './gallery_page.module.css';

export type { GalleryPhoto };

/** The arguments of "/gallery". */
export interface GalleryArgs {
  /** The page shown first. */
  readonly initialIndex: number;
  /** The caller's own list: a deletion removes the photo from it. */
  readonly photos: GalleryPhoto[];
  /** Prefix of the photos' transition tags (the tag is the prefix and the photo's index). */
  readonly tagPrefix: string;
  /** Whether the dustbin is shown. */
  readonly deletable?: boolean;
}

/** How a web photo reaches the album; tests replace it. */
export interface GallerySaver {
  /** Downloads the picture into a new file; null when that failed. */
  download(url: string): Promise<{ path: string } | null>;
  album(): AlbumSaver;
}

let saver: GallerySaver = {
  download: (url) => ImageUtils.saveImageFromUrl(url),
  album: () => album.get(),
};

/** Replaces how photos are saved (tests); answers a function that puts the previous one back. */
export function replaceGallerySaver(next: GallerySaver): () => void {
  const previous = saver;
  saver = next;
  return () => {
    saver = previous;
  };
}

function readArgs(args: Readonly<Record<string, unknown>> | undefined): GalleryArgs {
  const photos = Array.isArray(args?.photos) ? (args.photos as GalleryPhoto[]) : [];
  const wanted =
    typeof args?.initialIndex === 'number' && Number.isFinite(args.initialIndex) ? args.initialIndex : 0;
  return {
    photos,
    initialIndex: Math.max(0, Math.min(Math.trunc(wanted), photos.length - 1)),
    tagPrefix: typeof args?.tagPrefix === 'string' ? args.tagPrefix : '',
    deletable: args?.deletable === true,
  };
}

/**
 * Saves a web photo to the album and tells the user once the album has it. With `reportFailure`, a
 * download that yields no file or an album that keeps nothing shows "保存失败" (and the album is not
 * asked without a file).
 */
export async function savePhoto(
  photo: GalleryPhoto | undefined,
  { reportFailure = false }: { reportFailure?: boolean } = {},
): Promise<void> {
  // Only a photo given by its web address can be saved.
  if (typeof photo !== 'string') return;
  const file = await saver.download(photo);
  const result = file || !reportFailure ? await saver.album().saveImage(file?.path ?? '') : null;
  if (!result) {
    if (reportFailure) void showNotice('保存失败');
    return;
  }
  void ResponsiveDialog.responsiveDialog(
    <GeneralDialog
      autoClose
      autoCloseDuration={1000}
      child={
        <div className={styles.saved}>
          <CustomRadio
            value
            selectedColor="#198FFF"
            unselectedColor="transparent"
            size={26}
            onSelect={() => {}}
          />
          <span className={styles.savedText}>保存成功</span>
        </div>
      }
    />,
  );
}

/** The long-press sheet of a full-screen photo: "保存到本地相册". */
export function SaveSheet({ onSave }: { onSave: () => void }) {
  const close = useCloseRoute();
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.saveBlock}
        onClick={() => {
          close();
          onSave();
        }}
      >
        <span className={styles.saveIcon}>
          <DownloadImageIcon />
        </span>
        <span className={styles.saveText}>保存到本地相册</span>
      </button>
    </div>
  );
}

/**
 * The full-screen photo viewer of "/gallery": the photos as zoomable horizontal pages on black, a
 * header with the close cross, the counter and (when allowed) the dustbin that deletes the photo on
 * show from the caller's list; a long press offers to save a web photo to the album.
 */
export function GalleryPage() {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  const [args] = useState(() => readArgs(entry.args));
  const { photos, tagPrefix, deletable } = args;
  const [keys] = useState(() => photos.map((_, i) => i));
  const [currentIndex, setCurrentIndex] = useState(args.initialIndex);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const indexRef = useRef(currentIndex);
  indexRef.current = currentIndex;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onDelete = useCallback(async () => {
    const answer = await ResponsiveDialog.responsiveDialog<boolean>(
      <GeneralDialog title="删除后无法恢复，请确认" cancelText="取消" confirmText="确认" />,
      undefined,
      false,
    );
    if (answer !== true) return;
    const at = indexRef.current;
    photos.splice(at, 1);
    keys.splice(at, 1);
    if (photos.length === 0) {
      close();
      return;
    }
    if (!shown.current) return;
    setCurrentIndex((i) => Math.min(i, photos.length - 1));
    redraw();
  }, [photos, keys, close]);

  const onLongPress = useCallback(() => {
    void ResponsiveBottomSheet.responsiveBottomSheet(
      <SaveSheet onSave={() => void savePhoto(photos[indexRef.current])} />,
      'var(--color-sheet-bg)',
    );
  }, [photos]);

  return (
    <div className={styles.page} data-testid="gallery-page">
      <div className={styles.header}>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => close()}>
          <CrossIcon size={36} />
        </button>
        <span className={styles.counter} aria-live="polite">
          {photos.length === 0 ? '' : `${currentIndex + 1}/${photos.length}`}
        </span>
        {deletable && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="删除"
            onClick={() => void onDelete()}
          >
            <DustbinIcon width={36} />
          </button>
        )}
      </div>
      <GalleryPager
        photos={photos}
        keys={keys}
        index={currentIndex}
        onIndexChange={setCurrentIndex}
        tagPrefix={tagPrefix}
        onTap={() => close()}
        onLongPress={onLongPress}
      />
    </div>
  );
}
