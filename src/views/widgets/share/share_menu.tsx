/*
 * Renders the share sheet's content and passes taps on. The offered targets are split into two
 * rows by `menuRow`, and each becomes a `Tile` drawn from `sharePlatformLooks`. Every tile reports
 * to the same handler, which hands the target, the menu's own props and the current sign-in flag
 * to `onShareTargetTap`.
 */
import { useState } from 'react';
import { LoginController } from '../../../controllers/login_controller';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { onShareTargetTap, type ShareMenuOptions } from './share_actions';
import { ShareIcon } from './share_icons';
import { menuRow, sharePlatformLooks, type SharePlatforms } from './share_platforms';
import styles from './share_menu.module.css';

export type ShareMenuProps = ShareMenuOptions;

/**
 * Both colours go to the stylesheet as CSS variables. Without a dark colour the light one fills
 * both: QQ gets `#12b7f5` twice, Douyin `#000000` and `#1c1c1e`.
 */
function Tile({ platform, onTap }: { platform: SharePlatforms; onTap: (p: SharePlatforms) => void }) {
  const look = sharePlatformLooks[platform];
  return (
    <button type="button" className={styles.tile} data-platform={platform} onClick={() => onTap(platform)}>
      <span
        className={`${styles.circle} ${look.row === 2 ? styles.secondRow : styles.firstRow} ${
          look.darkTileColor ? styles.darkTile : ''
        }`}
        style={{
          ['--tile' as string]: look.tileColor,
          ['--tile-dark' as string]: look.darkTileColor ?? look.tileColor,
        }}
      >
        <ShareIcon platform={platform} size={42} />
      </span>
      <span className={styles.label}>{look.label}</span>
    </button>
  );
}

/** The share sheet: the offered targets in their fixed order; a tap closes the sheet, then acts. */
export function ShareMenu(props: ShareMenuProps) {
  const close = useCloseRoute();
  // Looked up once, when the menu is built; its signed-in flag is read at each tap.
  const [login] = useState(() => LoginController.of());
  const first = menuRow(props.platforms, 1);
  const second = menuRow(props.platforms, 2);

  // Closing first keeps anything the action opens from landing on top of an open sheet. The action
  // isn't awaited and outlives the menu, so it has to work from the props alone.
  const onTap = (platform: SharePlatforms) => {
    close();
    void onShareTargetTap(platform, props, login.isLogin);
  };

  return (
    <div className={styles.menu} role="menu" aria-label="分享至">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.title}>分享至</span>
      </div>
      <div className={styles.row} data-row="1">
        {first.map((p) => (
          <Tile key={p} platform={p} onTap={onTap} />
        ))}
      </div>
      {second.length > 0 && (
        <>
          <div className={styles.divider} role="separator" />
          <div className={styles.row} data-row="2">
            {second.map((p) => (
              <Tile key={p} platform={p} onTap={onTap} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
