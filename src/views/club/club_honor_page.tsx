/*
 * Draws a club's honours as a paged list whose first content is the club header. The club comes
 * from the route inputs, and its clubId selects the pages that ClubController loads. Scrolling
 * inside the list is heard at the page root and turned into one expanded flag, which drives both
 * the toolbar and the tab strip.
 */
import { Fragment, useState, type UIEvent } from 'react';
import { ClubController } from '../../controllers/club_controller';
import type { HonorEntity } from '../../entities/honor_entity';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { RefreshableItems } from '../widgets/refreshable_view';
import { readClubInfo } from './club_links';
import { breakAnywhere } from './club_text';
import { ClubHeader } from './components/club_header';
import { ClubTabStrip } from './components/club_tab_strip';
import { ClubToolbar } from './components/club_toolbar';
import { ClubList } from './components/club_list';
import { useHeaderExpanded } from './components/use_header_expanded';
import pageStyles from './club_page.module.css';
import styles from './club_honor_page.module.css';
import { partnerPicture } from './club_pictures';

const PAGE_SIZE = 10;

function HonorRow({ honor }: { honor: HonorEntity }) {
  const medal = partnerPicture(honor.compMedalImg);
  // Set once the medal fails to load, so the row drops the broken image but keeps its text and the
  // medal's span. Nothing clears it while the row stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.row}>
      <span className={styles.medal}>
        {medal !== null && !failed && <img src={medal} alt="" width={50} onError={() => setFailed(true)} />}
      </span>
      <span className={styles.text}>{breakAnywhere(honor.honors ?? '')}</span>
    </div>
  );
}

/** "/clubHonor": the club's header and its honours with their medals. */
export function ClubHonor() {
  const { params } = useRouteInputs('/clubHonor');
  const close = useCloseRoute();
  // Read once, on the first render; later changes of the params do not reach the page while it
  // stays mounted.
  const [club] = useState(() => readClubInfo(params));
  const [expanded, onScroll] = useHeaderExpanded();
  // Handed to the list as its leading content rather than placed above it. The strip gets no
  // titles here, so its onSelect has nothing to do.
  const leading = (
    <>
      <ClubHeader club={club} bgUrl={club.bgUrl} height={280} />
      <ClubTabStrip titles={[]} index={0} height={25} onSelect={() => undefined} collapsed={!expanded} />
    </>
  );
  // Scroll events of an inner element do not bubble, so the root listens in the capture phase; a
  // plain onScroll here would miss the list's scrolling.
  return (
    <div className={pageStyles.page} onScrollCapture={(e: UIEvent) => onScroll(e)}>
      <ClubToolbar
        expanded={expanded}
        clubImg={club.clubImg}
        clubName={club.clubName}
        onBack={() => close()}
      />
      <div className={pageStyles.tabs}>
        <ClubList<HonorEntity>
          leading={leading}
          load={(page, size) => ClubController.of().fetchClubHonors(club.clubId, page, size)}
          pageSize={PAGE_SIZE}
          emptyText="暂无荣誉"
          showNoMore={false}
          rows={(items) => (
            <RefreshableItems
              items={items}
              getKey={(h, i) => `${i}-${h.honors ?? ''}`}
              estimateSize={111}
              renderItem={(h, i) => (
                <Fragment>
                  {i > 0 && <div className={styles.line} />}
                  <HonorRow honor={h} />
                </Fragment>
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
