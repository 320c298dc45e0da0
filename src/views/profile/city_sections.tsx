/*
 * Draws the bodies of the city picker: the located city, the full list with its index bar, and the
 * search results. A tapped city goes up by name through onChoose, and nothing here remembers the
 * choice. List and index bar are tied together by tags: the group heads and the hot cities carry
 * data-tag, the bar's entries data-index-tag, and a touch on the bar makes the list look up the
 * matching block and scroll to it. The located city and the results read the LocationController as
 * observers, while the full list depends on its props.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { LocationController } from '../../controllers/location_controller';
import { SettingsDivider } from '../setting/settings_parts';
import { FavoriteIcon, PinIcon, RefreshIcon } from './city_icons';
import { HEADER_TAG, hotCities, indexTags, searchCities, type CityModel } from './city_list';
import styles from './set_city_page.module.css';

type Choose = (name: string) => void;

/**
 * The click handler does not wait for the promise, so a rejection has to end here; without the
 * catch it would surface as an unhandled one.
 */
function startLocate(): void {
  LocationController.of()
    .locate()
    .catch((e: unknown) => console.info(`locating failed: ${String(e)}`));
}

/** "当前定位城市" with the located city (a tap chooses it) and, unless locating, the refresh icon. */
export const CurrentCity = observer(function CurrentCity({ onChoose }: { onChoose: Choose }) {
  const location = LocationController.of();
  // While this is true a tap on the city chooses nothing, and an empty span stands in for the
  // refresh button, so no second locate can be started from here.
  const locating = location.isLocating;
  return (
    <div className={styles.current}>
      <span className={styles.currentLabel}>当前定位城市</span>
      <PinIcon size={18} />
      <button
        type="button"
        className={styles.currentCity}
        onClick={() => !locating && onChoose(location.city)}
      >
        {location.city}
      </button>
      {locating ? (
        <span className={styles.refresh} />
      ) : (
        <button type="button" className={styles.refresh} aria-label="重新定位" onClick={startLocate}>
          <RefreshIcon size={20} />
        </button>
      )}
    </div>
  );
});

function HotCities({ onChoose }: { onChoose: Choose }) {
  // The tag sits on the whole block, so a jump to the header's entry lands on the title above the
  // grid.
  return (
    <div className={styles.hot} data-tag={HEADER_TAG}>
      <div className={styles.hotTitle}>热门城市</div>
      <div className={styles.hotGrid}>
        {hotCities.map((name) => (
          <button key={name} type="button" className={styles.hotCity} onClick={() => onChoose(name)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The hot cities, then every city under its group head, with the index bar at the right. */
export function AllCities({ list, onChoose }: { list: readonly CityModel[]; onChoose: Choose }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const jump = (tag: string) => {
    const el = scroller.current;
    const target = el?.querySelector<HTMLElement>(`[data-tag="${CSS.escape(tag)}"]`);
    // The difference is the head's place within the list: a head at 900 in a scroller at 120
    // scrolls to 780. This needs both elements to have the same offsetParent; if the scroller were
    // positioned in the CSS, the head's offset would already count from it.
    if (el && target) el.scrollTop = target.offsetTop - el.offsetTop;
  };
  return (
    <div className={styles.all}>
      <div ref={scroller} className={styles.allList} data-testid="city-list">
        {list.map((entry) =>
          entry.tagIndex === HEADER_TAG ? (
            <HotCities key="header" onChoose={onChoose} />
          ) : (
            <div key={entry.name}>
              {entry.isShowSuspension && (
                <div className={styles.groupHead} data-tag={entry.tagIndex}>
                  {entry.tagIndex}
                </div>
              )}
              <button type="button" className={styles.cityRow} onClick={() => onChoose(entry.name)}>
                {entry.name}
              </button>
            </div>
          ),
        )}
      </div>
      <IndexBar tags={indexTags(list)} onTag={jump} />
    </div>
  );
}

/** The tags at the right edge; touching one, or sliding over them, scrolls the list to its group. */
function IndexBar({ tags, onTag }: { tags: readonly string[]; onTag: (tag: string) => void }) {
  // With the pointer captured, moves are sent to the nav whichever entry lies under the finger, so
  // the entry is looked up from the screen position instead of the event's target. Off the bar no
  // tag is found and the list stays where it is.
  const fromPoint = (e: PointerEvent) => {
    const el = document.elementFromPoint(e.clientX, e.clientY);
    // A touch on the header's entry hits its svg, so closest climbs to the span that carries the
    // tag.
    const tag = el?.closest<HTMLElement>('[data-index-tag]')?.dataset.indexTag;
    if (tag) onTag(tag);
  };
  return (
    <nav
      className={styles.indexBar}
      aria-label="城市索引"
      onPointerDown={(e) => {
        // Keeps the moves coming when the finger slides off the bar; the optional call skips this
        // where the DOM lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        fromPoint(e);
      }}
      onPointerMove={(e) => e.buttons > 0 && fromPoint(e)}
    >
      {tags.map((tag) => (
        <span
          key={tag}
          className={styles.indexTag}
          data-index-tag={tag}
          role="button"
          aria-label={tag === HEADER_TAG ? '热门城市' : tag}
        >
          {tag === HEADER_TAG ? <FavoriteIcon size={12} /> : tag}
        </span>
      ))}
    </nav>
  );
}

/** The search results: province and city, redrawn on every change of the search text. */
export const FoundCities = observer(function FoundCities({
  list,
  onChoose,
}: {
  list: readonly CityModel[];
  onChoose: Choose;
}) {
  // Reading the keyword during the render is what subscribes this observer to it. An empty keyword
  // finds every city.
  const found = searchCities(list, LocationController.of().keyword);
  return (
    <ul className={styles.found} aria-label="搜索结果">
      {found.map((c, i) => (
        <li key={c.name}>
          {i > 0 && <SettingsDivider indent={20} endIndent={20} />}
          <button type="button" className={styles.foundRow} onClick={() => onChoose(c.name)}>
            {c.provinceName} {c.name}
          </button>
        </li>
      ))}
    </ul>
  );
});
