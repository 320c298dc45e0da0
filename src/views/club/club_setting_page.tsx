/*
 * Shows a club's settings as rows, of which only the background can be tapped. That tap runs the
 * picker, uploads the cropped picture behind a busy dialog and, on success, puts the returned path
 * into local state, from which the thumbnail is drawn again. The other values stay as the route
 * delivered them.
 */
import { useState, type ReactNode } from 'react';
import { cdnUrl } from '../../common/safe_url';
import { ClubController } from '../../controllers/club_controller';
import { useRouteInputs } from '../../platform/navigator/route_context';
import { useStatusBarIcons } from '../../platform/status_bar_icons';
import { useDarkTheme } from '../widgets/use_dark_theme';
import { ChevronIcon } from '../widgets/icons/app_icons';
import { PhotoPicker } from '../widgets/photo_picker/photo_picker';
import { showNotice } from '../widgets/responsive_dialog';
import clubBgFallback from '../../assets/images/club_bg.png';
import { readClubInfo } from './club_links';
import { locationText } from './club_text';
import { whileBusy } from './components/busy_dialog';
import styles from './club_setting_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/**
 * 10 MiB, that is 10,485,760 bytes; handed to the picker as its limit.
 */
const MAX_BYTES = 10 * 1024 * 1024;

/**
 * Lets the president pick a picture (cropped 3:2) and makes it the club's background; answers the new
 * path, or null when nothing was picked or the change failed (its message has been shown).
 */
export async function pickClubBackground(tavikClubId: number): Promise<string | null> {
  const picked = await PhotoPicker.pick(1, MAX_BYTES, {
    needCrop: true,
    type: 1,
    quality: 100,
    noPreview: true,
    reserveAnimation: false,
  });
  // An empty result means nothing was chosen, so no request is sent and no message appears.
  if (picked.length === 0) return null;
  // Only the first file is used, matching the limit of one given to the picker. The answer holds
  // either img or msg, and the "in" test below tells them apart.
  const answer = await whileBusy(ClubController.of().changeBackground(picked[0].file, tavikClubId));
  if ('img' in answer) return answer.img;
  await showNotice(answer.msg);
  return null;
}

/**
 * A row without onTap is a disabled button, so it cannot be focused or pressed and serves as plain
 * text.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} disabled={onTap === undefined}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </button>
  );
}

/** "/clubSetting": the president's club settings; the background row changes the background. */
export function ClubSetting() {
  const { params } = useRouteInputs('/clubSetting');
  const [club] = useState(() => readClubInfo(params));
  const [bgUrl, setBgUrl] = useState(club.bgUrl);
  // Holds the address that failed rather than a flag: when a new background arrives, the
  // comparison no longer matches and the new picture gets its own try.
  const [thumbFailed, setThumbFailed] = useState<string | null>(null);
  // An empty path means no background was passed and shows the bundled picture; a null from cdnUrl
  // leaves the thumbnail blank.
  const thumb = bgUrl === '' ? clubBgFallback : cdnUrl(bgUrl);
  useStatusBarIcons(useDarkTheme() ? 'light' : 'dark');

  const change = () => {
    // A null answer leaves the current background in place, as its message, if there was one, has
    // already been shown. Rejections from the picker or the upload end in the catch, since nobody
    // awaits this promise.
    void pickClubBackground(club.tavikClubId)
      .then((img) => img !== null && setBgUrl(img))
      .catch((e: unknown) => console.warn('changing the club background failed', e));
  };
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>设置</h1>
      </header>
      <div className={styles.block}>
        <Row label="CLUB名称">{club.clubName}</Row>
        <Row label="CLUB背景" onTap={change}>
          <span className={styles.thumb}>
            {thumb !== null && thumbFailed !== thumb && (
              <img src={thumb} alt="CLUB背景" onError={() => setThumbFailed(thumb)} />
            )}
          </span>
          <ChevronIcon size={22} />
        </Row>
        <Row label="CLUB宣言">{club.declaration === '' ? '暂无宣言' : club.declaration}</Row>
        <Row label="CLUB定位">{locationText(club.province, club.city)}</Row>
      </div>
    </div>
  );
}
