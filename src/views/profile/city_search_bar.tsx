/*
 * Draws the top bar of the city picker and drives its switch between browsing and searching. The
 * bar holds neither the mode nor the text: both live in the LocationController, and as an observer
 * the bar redraws when they change. Focusing or tapping the field asks for search mode, typing
 * copies the text over, and the close button and Enter share one way out.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LocationController } from '../../controllers/location_controller';
import { CloseIcon } from '../widgets/icons/app_icons';
import { ClearIcon, SearchIcon } from './city_icons';
import styles from './set_city_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/**
 * The search bar: in browse mode a back arrow (closes without a city), in search mode a close icon that
 * ends the search; the field switches to search mode when tapped and copies its text to the controller.
 */
export const CitySearchBar = observer(function CitySearchBar({ onBack }: { onBack: () => void }) {
  const location = LocationController.of();
  const field = useRef<HTMLInputElement | null>(null);
  const endSearch = () => {
    // search() runs on focus, so the field gives the focus up before the mode changes; a later tap
    // then focuses it anew.
    field.current?.blur();
    location.clearSearch();
    location.browse();
  };
  return (
    <div className={styles.searchBar}>
      {location.isSearch ? (
        <button type="button" className={styles.barIcon} aria-label="关闭搜索" onClick={endSearch}>
          <CloseIcon size={30} />
        </button>
      ) : (
        <BackButton className={styles.barIcon} onBack={onBack} />
      )}
      <label className={styles.searchBox}>
        <span className={styles.searchIcon}>
          <SearchIcon size={20} />
        </span>
        <input
          ref={field}
          className={styles.searchField}
          type="search"
          enterKeyHint="previous"
          placeholder="城市中文名或拼音"
          aria-label="城市中文名或拼音"
          value={location.keyword}
          onFocus={() => location.search()}
          onClick={() => location.search()}
          onChange={(e) => location.setKeyword(e.currentTarget.value)}
          onKeyDown={(e) => {
            // There is nothing to submit: the results follow the keyword with each keystroke, so
            // Enter just leaves the search.
            if (e.key === 'Enter') endSearch();
          }}
        />
        {location.keyword !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => location.clearSearch()}
          >
            <ClearIcon size={24} />
          </button>
        )}
      </label>
    </div>
  );
});
