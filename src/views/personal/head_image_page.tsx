import { useState } from 'react';
import appIcon from '../../assets/icons/app-icon.png';
import { httpUrl } from '../../common/safe_url';
import { useCloseRoute, useRouteEntry } from '../../platform/navigator/route_context';
import { SaveSheet, savePhoto } from '../widgets/gallery_page';
import { GalleryPager } from '../widgets/gallery_page_pager';
import { ResponsiveBottomSheet } from '../widgets/responsive_dialog';
import styles from './head_image_page.module.css';

const onePage: readonly number[] = [0];

/**
 * "/headImage?imgUrl=": one picture on black, zoomable; a tap closes the page, a long press offers to
 * save it to the album. Only an http(s) address is loaded; anything else shows the app icon.
 */
export function HeadImagePage() {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  const [address] = useState(() => httpUrl(entry.params.imgUrl) ?? '');
  // Nothing to load draws the app icon, as a picture that fails does.
  const [photos] = useState(() => [address || 'about:blank']);

  const onLongPress = () => {
    void ResponsiveBottomSheet.responsiveBottomSheet(
      <SaveSheet onSave={() => void savePhoto(address, { reportFailure: true })} />,
      'var(--color-sheet-bg)',
    );
  };

  return (
    <div className={styles.page} data-testid="head-image-page">
      <GalleryPager
        photos={photos}
        keys={onePage}
        index={0}
        onIndexChange={() => {}}
        tagPrefix={address}
        onTap={() => close()}
        onLongPress={onLongPress}
        brokenView={<img className={styles.icon} src={appIcon} alt="头像" draggable={false} />}
      />
    </div>
  );
}
