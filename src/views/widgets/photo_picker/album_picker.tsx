/*
 * Shows the album as a grid in a dialog and lets the user build an ordered selection, which
 * becomes the answer of the promise from `openAlbumPicker`. Taps, imports and the camera cell all
 * add pictures through `add`, which holds the rules on duplicates and the maximum. The selection
 * lives twice: in state for drawing, and in `selectionRef` so that handlers running between
 * renders see the latest one. Scrolling raises `loaded`, and the effect on it reads the album
 * again from the start.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AlbumAsset, MediaLibrary } from '../../../platform/media_picker';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { ResponsiveDialog } from '../responsive_dialog';
import styles from './album_picker.module.css';

/** What the camera cell may do with the open album picker. */
export interface AlbumPickerControls {
  /** Reads the shown album again (after a capture). */
  reload(): Promise<void>;
  /** Adds the asset to the selection (with one picture allowed, it replaces the selection). */
  select(asset: AlbumAsset): void;
  /** Closes the picker answering the current selection. */
  confirm(): void;
}

/** How the album picker is opened. */
export interface AlbumPickerSettings {
  /** Assets selected when it opens. */
  readonly selected: readonly AlbumAsset[];
  /** Most assets that may be selected. */
  readonly maxCount: number;
  /** Assets loaded at a time. */
  readonly pageSize: number;
  /** Size of the grid's thumbnails. */
  readonly gridThumbnailSize: number;
  /** Without a preview: a tap on a picture selects it (and with one picture allowed, answers at once). */
  readonly noPreview: boolean;
  /** Columns of the grid. */
  readonly gridCount: number;
  /** The extra first cell of the grid. */
  readonly specialItem: (controls: AlbumPickerControls) => ReactNode;
  /** Shows the pictures large (the preview mode), starting at `index`. */
  readonly preview?: (assets: readonly AlbumAsset[], index: number) => void;
}

/** Opens the album picker over everything; answers the selected assets, or nothing when closed without. */
export function openAlbumPicker(
  settings: AlbumPickerSettings,
  library: MediaLibrary,
): Promise<AlbumAsset[] | undefined> {
  return ResponsiveDialog.responsiveDialog<AlbumAsset[]>(
    <AlbumPicker settings={settings} library={library} />,
    'transparent',
    false,
  );
}

/**
 * Draws nothing until picture data has arrived, and nothing at all if the asset gives neither a
 * thumbnail nor its full data.
 */
function Thumbnail({ asset, size }: { asset: AlbumAsset; size: number }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    void (async () => {
      const data = (await asset.thumbnailData(size, size)) ?? (await asset.fullData());
      // The cell may be gone, or showing another asset, by the time the data comes; a URL made
      // then would be one that no cleanup revokes.
      if (!alive || !data) return;
      made = URL.createObjectURL(data);
      setUrl(made);
    })();
    // An object URL keeps its blob in memory until it is revoked, so each run of the effect
    // releases its own.
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset, size]);
  return url ? <img className={styles.thumb} src={url} alt="" draggable={false} /> : null;
}

export function AlbumPicker({ settings, library }: { settings: AlbumPickerSettings; library: MediaLibrary }) {
  const close = useCloseRoute();
  const [assets, setAssets] = useState<AlbumAsset[]>([]);
  const [loaded, setLoaded] = useState(settings.pageSize);
  // Read once, on mount: later changes to `settings.selected` have no effect, and a given
  // selection longer than `maxCount` is cut to its first entries.
  const [selection, setSelection] = useState<AlbumAsset[]>(() =>
    settings.selected.slice(0, settings.maxCount),
  );
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  // `reload` reads the count through this ref, so its identity does not change with `loaded`, and
  // a `reload` held by the camera cell still asks for the current count.
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;
  const single = settings.maxCount === 1;

  const reload = useCallback(async () => {
    setAssets(await library.assets(0, loadedRef.current));
  }, [library]);

  // `loaded` is a dependency although the effect does not name it: a larger count must trigger a
  // new read.
  useEffect(() => {
    void reload();
  }, [reload, loaded]);

  const answer = useCallback((chosen: AlbumAsset[]) => close(chosen), [close]);

  // Returns `current` itself when the asset is already chosen or the limit is reached, so the
  // numbers in the cells stay as they are. With one picture allowed the new one replaces the old:
  // [a] plus b gives [b].
  const add = useCallback(
    (asset: AlbumAsset, current: AlbumAsset[]): AlbumAsset[] => {
      if (current.some((a) => a.id === asset.id)) return current;
      if (single) return [asset];
      return current.length >= settings.maxCount ? current : [...current, asset];
    },
    [single, settings.maxCount],
  );

  const controls: AlbumPickerControls = {
    reload,
    // The ref is written at once, before React renders, so several `select` calls in a row, or a
    // `select` followed by `confirm`, each build on the one before.
    select: (asset) => {
      const next = add(asset, selectionRef.current);
      selectionRef.current = next;
      setSelection(next);
    },
    confirm: () => answer(selectionRef.current),
  };

  // Returns the new selection because the state holds the old one until the next render; callers
  // decide from it whether to close.
  const toggle = (asset: AlbumAsset) => {
    const current = selectionRef.current;
    const next = current.some((a) => a.id === asset.id)
      ? current.filter((a) => a.id !== asset.id)
      : add(asset, current);
    selectionRef.current = next;
    setSelection(next);
    return next;
  };

  const tapPicture = (asset: AlbumAsset, index: number) => {
    if (!settings.noPreview && settings.preview) {
      settings.preview(assets, index);
      return;
    }
    const next = toggle(asset);
    // Tapping the sole chosen picture again empties the selection, and the picker then stays open.
    if (single && next.length === 1) answer(next);
  };

  const importPictures = () => {
    // With 9 allowed and 7 chosen, `room` is 2. With one allowed it is 1 even when something is
    // chosen, as the new picture replaces it.
    const room = single ? 1 : settings.maxCount - selectionRef.current.length;
    void library.importFromSystem(Math.max(room, 0)).then(async (added) => {
      if (added.length === 0) return;
      await reload();
      added.forEach((a) => controls.select(a));
      if (single && settings.noPreview) answer(selectionRef.current);
    });
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // True within 200 pixels of the end. The second test holds back repeats and stops at the
    // album's end: with 80 of 80 shown, `loaded` becomes 160; if only 100 come back, 100 >= 160
    // fails and no more are asked for.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 200 && assets.length >= loaded) {
      setLoaded((n) => n + settings.pageSize);
    }
  };

  const full = selection.length >= settings.maxCount;
  return (
    <div className={styles.page} role="dialog" aria-label="选择图片">
      <div className={styles.header}>
        <button type="button" onClick={() => close(undefined)}>
          取消
        </button>
        <span className={styles.title}>最近项目</span>
        <button type="button" onClick={importPictures}>
          导入
        </button>
      </div>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${settings.gridCount}, 1fr)` }}
        onScroll={onScroll}
        data-testid="album-grid"
      >
        {settings.specialItem(controls)}
        {assets.map((asset, index) => {
          // -1 for an unchosen asset, otherwise its place in the selection. Matching by id keeps
          // the marks independent of object identity across reloads.
          const order = selection.findIndex((a) => a.id === asset.id);
          const chosen = order >= 0;
          return (
            <div
              key={asset.id}
              className={`${styles.cell} ${full && !chosen ? styles.full : ''}`}
              data-asset={asset.id}
            >
              <button
                type="button"
                aria-label={`图片${index + 1}`}
                style={{ width: '100%', height: '100%' }}
                onClick={() => tapPicture(asset, index)}
              >
                <Thumbnail asset={asset} size={settings.gridThumbnailSize} />
              </button>
              <button
                type="button"
                role="checkbox"
                aria-checked={chosen}
                aria-label={`选择图片${index + 1}`}
                className={`${styles.check} ${chosen ? styles.checked : ''}`}
                onClick={() => {
                  // In preview mode the checkbox only marks the picture, and 完成 is what answers.
                  const next = toggle(asset);
                  if (single && settings.noPreview && next.length === 1) answer(next);
                }}
              >
                {chosen && !single ? order + 1 : ''}
              </button>
            </div>
          );
        })}
        {assets.length === 0 && <div className={styles.empty}>点击“导入”从手机中选择图片</div>}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.done}
          disabled={selection.length === 0}
          onClick={() => answer(selection)}
        >
          {single ? '完成' : `完成(${selection.length}/${settings.maxCount})`}
        </button>
      </div>
    </div>
  );
}
