/*
 * Switches between the search history and the results of the last search, depending on whether a
 * search is set. Submitting the field and tapping a history word both end in the same step, which
 * records the word and sets a new numbered search. That number is the key of the results, so each
 * search mounts fresh tabs, while the selected tab is held by the page and carries over. The
 * history lives in the controller and is read during rendering.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { MySearchController } from '../../controllers/my_search_controller';
import { LineIcon as Svg, SearchIcon } from '../widgets/icons/line_icons';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { LabelTabBar } from './label_tab_bar';
import { SearchSquareTab } from './search_square_tab';
import { SEARCH_TAB_TITLES } from './search_tab_table';
import { SearchClub, SearchMatchTab, SearchNewsTab, SearchTopicTab, SearchUserTab } from './search_tabs';
import { SEARCH_MAX_LENGTH, searchOf, wordOf } from './search_words';
import styles from './search_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

function ClearIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="var(--color-bg)" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds no words of its own: clearing and picking are passed up to the page, which updates the
 * controller and the field.
 */
function History({
  words,
  onClear,
  onPick,
}: {
  words: string[];
  onClear: () => void;
  onPick: (w: string) => void;
}) {
  // Without history the heading and the clear button disappear too.
  if (words.length === 0) return null;
  return (
    <section className={styles.history} aria-label="搜索历史">
      <div className={styles.historyHead}>
        <h2 className={styles.historyTitle}>搜索历史</h2>
        <button type="button" className={styles.dustbin} aria-label="清空搜索历史" onClick={onClear}>
          <Svg size={30}>
            <path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" />
          </Svg>
        </button>
      </div>
      <div className={styles.chips}>
        {words.map((w, i) => (
          <button key={`${i}:${w}`} type="button" className={styles.chip} onClick={() => onPick(w)}>
            {w}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The six result tabs for one searched word, built afresh for every search. */
function Results({ word, tab, onTab }: { word: string; tab: number; onTab: (i: number) => void }) {
  // The titles and the children of the tab view are matched by position, so both must keep the
  // same order.
  return (
    <>
      <LabelTabBar titles={SEARCH_TAB_TITLES} index={tab} onSelect={onTab} scrollable />
      <div className={styles.divider} />
      <KeepAliveTabView index={tab} className={styles.results}>
        <SearchNewsTab word={word} />
        <SearchSquareTab word={word} />
        <SearchTopicTab word={word} />
        <SearchMatchTab word={word} />
        <SearchUserTab word={word} />
        <SearchClub word={word} />
      </KeepAliveTabView>
    </>
  );
}

/**
 * "/search": the search field over the search history, or, after a search, the results for the word in
 * six tabs. Only the keyboard's search action and a history chip search.
 */
export function SearchPage() {
  const [search] = useState(() => MySearchController.of());
  const [text, setText] = useState('');
  // Null shows the history. The number n tells searches apart even when the word repeats:
  // searching "CSGO" twice gives n 1 and then 2, so the tabs remount and load again.
  const [searched, setSearched] = useState<{ word: string; n: number } | null>(null);
  const [tab, setTab] = useState(0);
  // The controller's history is not React state, so clearing it needs this counter to bring the
  // empty list on screen.
  const [, setHistoryRevision] = useState(0);
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const start = (word: string) => {
    search.addHistoryWord(word);
    // Clearing the field resets the search to null and the next one starts again at 1; the old
    // results were unmounted in between, so the repeated key does not bring them back.
    setSearched((s) => ({ word, n: (s?.n ?? 0) + 1 }));
  };

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const { field, word } = searchOf(text);
    // The field takes the text searchOf returns, which is handled separately from the word that is
    // searched.
    setText(field);
    start(word);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton className={styles.back} />
        <form className={styles.field} role="search" action="" onSubmit={submit}>
          <SearchIcon size={26} className={styles.searchIcon} />
          <input
            ref={input}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="CSGO"
            aria-label="搜索"
            maxLength={SEARCH_MAX_LENGTH}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          {text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onClick={() => {
                // Emptying the field with this button also drops the results and returns to the
                // history; deleting the text by typing leaves the results in place.
                setText('');
                setSearched(null);
              }}
            >
              <ClearIcon />
            </button>
          )}
        </form>
      </header>
      {searched === null ? (
        <History
          words={search.historyWords()}
          onClear={() => {
            search.clearHistoryWords();
            setHistoryRevision((n) => n + 1);
          }}
          onPick={(w) => {
            setText(w);
            // A chip does not go through the form, so the field is blurred here to lower the
            // keyboard over the results.
            input.current?.blur();
            start(wordOf(w));
          }}
        />
      ) : (
        <Results key={searched.n} word={searched.word} tab={tab} onTab={setTab} />
      )}
    </div>
  );
}
