import { useRef } from 'react';
import type { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { useBlobUrl } from './blob_url';
import { DeleteBar, DragGhost } from './delete_bar';
import { useLongPressDrag } from './long_press_drag';
import styles from './head_image_box.module.css';

export const HEAD_TAG_PREFIX = 'publishingNewsHeader#';

interface HeadImageBoxProps {
  readonly photo: PickedPhoto | null;
  readonly onPick: () => void;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}

/**
 * The head image of a news contribution, 150 high: an invitation to add one, or the image, which a tap
 * opens large and a long press lifts for the delete bar.
 */
export function HeadImageBox({ photo, onPick, onOpen, onDelete }: HeadImageBoxProps) {
  const url = useBlobUrl(photo?.thumbnail ?? null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const { drag, handlers } = useLongPressDrag({ onTap: onOpen, onDelete });
  const width = boxRef.current?.clientWidth ?? 0;

  const invitation = (
    <>
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      <span className={styles.label}>点击添加头图</span>
      <span className={styles.note}>*头图需与稿件内容相关</span>
    </>
  );
  return (
    <div ref={boxRef} className={styles.box}>
      {photo && url ? (
        // The lifted image's own element stays in place while it is dragged, so the finger keeps it.
        <button
          type="button"
          className={drag ? styles.empty : styles.image}
          aria-label="头图"
          data-tag={`${HEAD_TAG_PREFIX}0`}
          {...handlers(0)}
        >
          {drag ? invitation : <img src={url} alt="" draggable={false} />}
        </button>
      ) : (
        <button type="button" className={styles.empty} onClick={onPick}>
          {invitation}
        </button>
      )}
      {drag && url && (
        <>
          <DragGhost src={url} x={drag.x} y={drag.y} width={width * 0.6} height={90} />
          <DeleteBar over={drag.overBin} />
        </>
      )}
    </div>
  );
}
