import dustbinOpen from '../../assets/images/icon-dustbin-open.svg';
import dustbin from '../../assets/images/icon-dustbin.svg';
import { DELETE_BAR_ATTR } from './long_press_drag';
import styles from './delete_bar.module.css';

/** The bar at the bottom of an editor while a picture is dragged: dropping the picture on it deletes it. */
export function DeleteBar({ over }: { readonly over: boolean }) {
  return (
    <div
      className={`${styles.bar} ${over ? styles.over : ''}`}
      {...{ [DELETE_BAR_ATTR]: '' }}
      role="region"
      aria-label="删除区域"
    >
      <img className={styles.icon} src={over ? dustbinOpen : dustbin} alt="" draggable={false} />
      <span>{over ? '松手即可删除' : '拖动到这里删除'}</span>
    </div>
  );
}

/** The dragged copy of a picture, under the finger, behind a half-transparent white veil. */
export function DragGhost(props: { src: string; x: number; y: number; width: number; height: number }) {
  const { src, x, y, width, height } = props;
  return (
    <div
      className={styles.ghost}
      style={{ width, height, left: x - width / 2, top: y - height / 2 }}
      aria-hidden="true"
    >
      <img src={src} alt="" draggable={false} />
    </div>
  );
}
