import { CameraIcon } from './photo_picker_icons';
import styles from './album_picker.module.css';

/** The album picker's first cell: the camera, filling the cell; the whole cell takes the tap. */
export function CameraTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.camera} aria-label="拍照" onClick={onTap}>
      <CameraIcon width={42} />
    </button>
  );
}
