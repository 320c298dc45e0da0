import type { ReactNode } from 'react';
import { NetPicture } from '../../match/detail/match_picture';
import { ShadowBox } from '../../widgets/shadow_box';
import { BrokenImageIcon } from './highlight_icons';
import { mapIconUrl } from './highlight_text';
import styles from './high_light_info.module.css';

/** A caption over its value, left-aligned: the two-line blocks of the waiting and generating rows. */
export function HighLightInfo({
  top,
  bottom,
  grow = false,
}: {
  top: string;
  bottom: string;
  grow?: boolean;
}) {
  return (
    <div className={grow ? `${styles.info} ${styles.grow}` : styles.info}>
      <span className={styles.caption}>{top}</span>
      <span className={styles.value}>{bottom}</span>
    </div>
  );
}

/** A map's icon, 40 wide; a broken-picture mark when it cannot be loaded. */
export function MapIcon({ map }: { map: string | null | undefined }) {
  const broken = (
    <span className={styles.mapIcon} role="img" aria-label="地图图标加载失败">
      <BrokenImageIcon size={28} />
    </span>
  );
  return <NetPicture src={mapIconUrl(map)} className={styles.mapIcon} empty={broken} broken={broken} />;
}

/** The card of one waiting or generating clip: the map's icon, then what the row shows beside it. */
export function HighlightRowCard({
  clip,
  children,
}: {
  clip: { readonly id: number | null; readonly mapEngName: string | null };
  children: ReactNode;
}) {
  return (
    <ShadowBox
      paddingHorizontal={12}
      paddingVertical={10}
      marginHorizontal={0}
      marginVertical={6}
      blurRadius={10}
      borderRadius={10}
    >
      <div className={styles.rowCard} data-highlight-id={clip.id ?? undefined}>
        <MapIcon map={clip.mapEngName} />
        {children}
      </div>
    </ShadowBox>
  );
}

/** "暂无数据" in the middle of an empty list. */
export function EmptyList() {
  return <div className={styles.empty}>暂无数据</div>;
}
