/*
 * Lists the clubs of the service under a header with back and search buttons. ClubList asks
 * ClubController for one page at a time and hands the loaded clubs to RefreshableItems, which
 * draws a card for each.
 */
import { ClubController } from '../../controllers/club_controller';
import type { TavikClubEntity } from '../../entities/tavik_club_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { SearchIcon } from '../widgets/icons/line_icons';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { RefreshableItems } from '../widgets/refreshable_view';
import { ClubItem } from './components/club_item';
import { ClubList } from './components/club_list';
import styles from './club_tab_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

const PAGE_SIZE = 5;

/** The paged list of every club of the service. */
export function ClubSquareTab() {
  // A club's own id is its key, so a card keeps its state when its position changes; a club
  // without an id falls back to its position, written "i3" so that it cannot equal a numeric id.
  return (
    <ClubList<TavikClubEntity>
      load={(page, size) => ClubController.of().fetchAllClubs(page, size)}
      pageSize={PAGE_SIZE}
      rows={(items) => (
        <RefreshableItems
          items={items}
          getKey={(club, i) => club.tavikClub?.id ?? `i${i}`}
          estimateSize={250}
          renderItem={(club) => <ClubItem club={club} isPartnerClub={club.tavikClub?.source === 1} />}
        />
      )}
    />
  );
}

/** "/clubSquare": every club, page by page. */
export function ClubTab() {
  // The tab view has a single page here, so its index stays 0.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.button} />
        <h1 className={styles.title}>CLUB广场</h1>
        <button
          type="button"
          className={styles.button}
          aria-label="搜索"
          onClick={() => void Navigator.push('/search')}
        >
          <SearchIcon size={30} />
        </button>
      </header>
      <KeepAliveTabView index={0} className={styles.list}>
        <ClubSquareTab />
      </KeepAliveTabView>
    </div>
  );
}
