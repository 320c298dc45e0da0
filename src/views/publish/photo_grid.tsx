import { useRef } from 'react';
import type { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { useBlobUrl } from './blob_url';
import { DeleteBar, DragGhost } from './delete_bar';
import { useLongPressDrag } from './long_press_drag';
import { MAX_PHOTOS, moveItem } from './photo_order';
import styles from './photo_grid.module.css';

export const PHOTO_TAG_PREFIX = 'publishingPost#';

interface PhotoGridProps {
  /** The editor's own list: dragging reorders it and the bin deletes from it, in place. */
  readonly photos: PickedPhoto[];
  /** Called after the list was changed here. */
  readonly onChanged: () => void;
  readonly onAdd: () => void;
  readonly onOpen: (index: number) => void;
}

function Tile({ photo, hidden }: { photo: PickedPhoto; hidden: boolean }) {
  const url = useBlobUrl(photo.thumbnail);
  if (hidden || !url) return null;
  return <img className={styles.image} src={url} alt="" draggable={false} />;
}

function Ghost({ photo, x, y, size }: { photo: PickedPhoto; x: number; y: number; size: number }) {
  const url = useBlobUrl(photo.thumbnail);
  return url ? <DragGhost src={url} x={x} y={y} width={size} height={size} /> : null;
}

/**
 * The chosen photos in three columns, then the add tile while fewer than nine are chosen. A tap opens a
 * photo large; a long press lifts it: over another photo it takes that photo's place, and let go over
 * the delete bar it is removed.
 */
export function PhotoGrid({ photos, onChanged, onAdd, onOpen }: PhotoGridProps) {
  const gridRef = useRef<HTMLDivElement | null>(null);
  const { drag, handlers, moveIndex } = useLongPressDrag({
    onTap: onOpen,
    onHover: (index, target) => {
      const tile = target?.closest<HTMLElement>('[data-photo-index]');
      if (!tile || !gridRef.current?.contains(tile)) return;
      const to = Number(tile.dataset.photoIndex);
      if (moveItem(photos, index, to)) {
        moveIndex(to);
        onChanged();
      }
    },
    onDelete: (index) => {
      photos.splice(index, 1);
      onChanged();
    },
  });
  const tileSize = (gridRef.current?.clientWidth ?? 0) / 3;
  const dragged = drag ? photos[drag.index] : undefined;

  return (
    <>
      <div ref={gridRef} className={styles.grid}>
        {photos.map((photo, i) => (
          <button
            key={photo.asset.id}
            type="button"
            className={styles.tile}
            data-photo-index={i}
            data-tag={`${PHOTO_TAG_PREFIX}${i}`}
            data-photo-name={photo.file.name}
            aria-label={`图片${i + 1}`}
            {...handlers(i)}
          >
            <Tile photo={photo} hidden={drag?.index === i} />
          </button>
        ))}
        {photos.length < MAX_PHOTOS && (
          <button
            type="button"
            className={`${styles.tile} ${styles.add}`}
            aria-label="添加图片"
            onClick={onAdd}
          >
            <span aria-hidden="true">+</span>
          </button>
        )}
      </div>
      {drag && dragged && (
        <>
          <Ghost photo={dragged} x={drag.x} y={drag.y} size={tileSize} />
          <DeleteBar over={drag.overBin} />
        </>
      )}
    </>
  );
}
