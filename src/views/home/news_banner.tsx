import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { cdnUrl } from '../../common/safe_url';
import { LoginController } from '../../controllers/login_controller';
import { MessageController } from '../../controllers/message_controller';
import { PersonalController } from '../../controllers/personal_controller';
import type { BannerEntity } from '../../entities/banner_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { MessageIcon, SearchIcon } from '../widgets/icons/line_icons';
import { RedDot } from '../widgets/red_dot';
import { BannerCarousel } from './banner_carousel';
import { openBanner, visibleBanners } from './banner_actions';
import { BlockError } from './block_error';
import { loadBanner } from './home_first_load';
import { useHomeBlock } from './home_block_state';
import styles from './news_banner.module.css';

/** Milliseconds between banners turned by themselves. */
export const BANNER_AUTOPLAY_MS = 10_000;

/** The search entry and the message entry with its dot (comment replies or official notices unread). */
export const HeaderIcons = observer(function HeaderIcons() {
  const dots = MessageController.of().redDots;
  const unread = dots[0] === true || dots[2] === true;
  return (
    <div className={styles.icons}>
      <button
        type="button"
        className={styles.icon}
        aria-label="搜索"
        onClick={() => void Navigator.push('/search')}
      >
        <SearchIcon size={28} />
      </button>
      <button
        type="button"
        className={styles.icon}
        aria-label="消息"
        onClick={() => void Navigator.push(LoginController.of().isLogin ? '/message' : '/login')}
      >
        <MessageIcon size={28} />
        {unread && <RedDot className={styles.dot} />}
      </button>
    </div>
  );
});

/**
 * Notes loaded pictures and hands them to `update` together, once per frame: the pictures of all the
 * pages arrive one by one, and a redraw for each would stand between the first screen and its paint.
 */
function useLoadBatch(
  update: (change: (s: ReadonlySet<BannerEntity>) => ReadonlySet<BannerEntity>) => void,
): (banner: BannerEntity) => void {
  const pending = useRef<BannerEntity[]>([]);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return (banner) => {
    pending.current.push(banner);
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const batch = pending.current;
      pending.current = [];
      update((s) => (batch.every((b) => s.has(b)) ? s : new Set([...s, ...batch])));
    });
  };
}

function BannerPage({ banner, onLoaded }: { banner: BannerEntity; onLoaded: () => void }) {
  const src = banner.img ? cdnUrl(banner.img) : null;
  return (
    <div className={styles.page}>
      {src !== null && (
        <img
          className={styles.picture}
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={onLoaded}
        />
      )}
      <div className={styles.shade} />
      <div className={styles.caption}>{banner.title ?? ''}</div>
    </div>
  );
}

/**
 * The home tab's headline carousel under the "头条" header with the search and message entries. Hidden
 * banners are left out; the carousel turns every 10 s and runs endlessly with two banners or more; grey
 * mode draws it in grey.
 */
export const NewsBanner = observer(function NewsBanner() {
  const state = useHomeBlock<BannerEntity>(loadBanner);
  const grey = PersonalController.of().grayFlag === 1;
  const [index, setIndex] = useState(0);
  const [loaded, setLoaded] = useState<ReadonlySet<BannerEntity>>(new Set());
  const noteLoaded = useLoadBatch(setLoaded);
  const banners = state.status === 'ready' ? visibleBanners(state.list) : [];

  // A refresh with fewer banners starts again at the first one.
  const shownCount = useRef(0);
  useEffect(() => {
    if (banners.length < shownCount.current) setIndex(0);
    shownCount.current = banners.length;
  }, [banners.length]);

  if (state.status === 'loading') return null;
  const header = (
    <div className={styles.header}>
      <h2 className={styles.title}>{banners.length > 0 ? '头条' : ''}</h2>
      <HeaderIcons />
    </div>
  );
  if (state.status === 'failed') {
    return (
      <section className={styles.block}>
        {header}
        <BlockError message={state.message} />
      </section>
    );
  }
  const current = banners[Math.min(index, banners.length - 1)];
  const lit = current !== undefined && loaded.has(current);
  return (
    <section className={styles.block} aria-label="头条">
      {header}
      {banners.length > 0 && (
        <div className={lit ? `${styles.box} ${styles.lit}` : styles.box}>
          <BannerCarousel
            className={grey ? `${styles.carousel} ${styles.grey}` : styles.carousel}
            count={banners.length}
            index={Math.min(index, banners.length - 1)}
            onIndex={setIndex}
            autoplayMs={BANNER_AUTOPLAY_MS}
            onTap={() => {
              if (current) void openBanner(current).catch((e: unknown) => console.warn('banner', e));
            }}
            renderPage={(i) => <BannerPage banner={banners[i]} onLoaded={() => noteLoaded(banners[i])} />}
          />
        </div>
      )}
    </section>
  );
});
