/*
 * Loads the activities through the personal controller and lays them out as cards in a list that
 * can be pulled down to refresh but does not page. Each card works out its target when tapped,
 * from the activity and the current profile, and hands it to the navigation helper. An empty
 * result shows a notice in place of the cards.
 */
import { PersonalController } from '../../controllers/personal_controller';
import type { PersonalActiveEntity } from '../../entities/personal_active_entity';
import { cdnUrl } from '../../common/safe_url';
import { RefreshableItems, RefreshableView, type PageLoader } from '../widgets/refreshable_view';
import { ShadowBox } from '../widgets/shadow_box';
import { activityTarget, openActivityTarget } from './activity_route';
import styles from './activity_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/**
 * Does not cut the list: the loader ignores the page it is asked for and pulling up is off, so an
 * answer of 25 activities comes in one load.
 */
const PAGE_SIZE = 10;

/** Every load answers the whole list, whatever page it asks for. */
const loadActivities: PageLoader<PersonalActiveEntity> = () => PersonalController.of().fetchPersonalActive();

/** "已结束" for a finished activity (status 2), "进行中" for every other. */
export function activityStateLabel(status: number | null | undefined): string {
  // Null and undefined are not 2, so an activity without a status counts as running.
  return status === 2 ? '已结束' : '进行中';
}

function ActivityCard({ active }: { readonly active: PersonalActiveEntity }) {
  // Without a usable address the image is left out, but the button and its state label remain, so
  // the card can still be opened.
  const src = cdnUrl(active.activeImg);
  // Repeats the test in `activityStateLabel`; change both together, or the label and its styling
  // will disagree.
  const finished = active.activeStatus === 2;
  // The picture has an empty alt text, so the button's `aria-label` is what names the activity,
  // with "活动" when it has no name. The profile is read inside the click handler, so a profile that
  // arrives after rendering is still used.
  return (
    <ShadowBox
      paddingHorizontal={0}
      paddingVertical={0}
      marginHorizontal={16}
      marginVertical={8}
      blurRadius={8}
      borderRadius={8}
    >
      <button
        type="button"
        className={styles.card}
        aria-label={active.activeName ?? '活动'}
        onClick={() => openActivityTarget(activityTarget(active, PersonalController.of().personalInfo))}
      >
        {src && <img className={styles.picture} src={src} alt="" loading="lazy" />}
        <span className={`${styles.state} ${finished ? styles.finished : ''}`}>
          {activityStateLabel(active.activeStatus)}
        </span>
      </button>
    </ShadowBox>
  );
}

/** "/activity": the service's activities as picture cards; a tap opens the article or the web page. */
export function ActivityPage() {
  // The item key joins id and position, which keeps it unique when ids are missing or repeated:
  // two activities without an id at positions 0 and 1 get "a-0" and "a-1".
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>活动中心</h1>
        <span className={styles.back} aria-hidden="true" />
      </header>
      <div className={styles.list}>
        <RefreshableView<PersonalActiveEntity>
          loadByPage={loadActivities}
          pageSize={PAGE_SIZE}
          enablePullDown
          enablePullUp={false}
          reverse={false}
          showNoMore={false}
          itemBuilder={(count, items) =>
            count === 0 ? (
              <div className={styles.empty}>暂无数据</div>
            ) : (
              <RefreshableItems
                items={items}
                getKey={(item, i) => `${item.id ?? 'a'}-${i}`}
                estimateSize={230}
                renderItem={(item) => <ActivityCard active={item} />}
              />
            )
          }
        />
      </div>
    </div>
  );
}
