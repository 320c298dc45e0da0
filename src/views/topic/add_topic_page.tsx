/*
 * Keeps two states side by side: the text in the field and the search last started from it. Typing
 * updates both, and the search's generation is used as the key of the result list, so each change
 * mounts a new list that loads from its beginning. Closing happens either from the header button
 * or after the list reports a pick.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { CloseIcon } from '../widgets/icons/app_icons';
import { TopicContent } from './topic_content';
import { topicKeyword } from './topic_choice';
import styles from './add_topic_page.module.css';

/** Characters the search field takes. */
export const TOPIC_FIELD_MAX = 64;

function ClearIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * "/addTopic": a search field over the matching topics. Every change of the text starts a fresh search
 * of its words without blanks; picking a topic hands it to the post editor and closes the picker.
 */
export function AddTopicPage() {
  const close = useCloseRoute();
  const [text, setText] = useState('');
  // Separate from the text because the clear button empties only the field; the results of the
  // last keyword stay on screen.
  const [search, setSearch] = useState({ keyword: '', generation: 0 });
  const field = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    field.current?.focus();
    // The element is kept for the cleanup, since React has already emptied the ref by the time
    // that runs on unmount.
    const input = field.current;
    return () => input?.blur();
  }, []);

  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // A press outside the input takes the focus off it; a press on the input itself must not,
        // or it would lose focus while being used.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <header className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={24} />
        </button>
        <h1 className={styles.title}>添加话题</h1>
      </header>
      <form
        className={styles.field}
        role="search"
        onSubmit={(e) => {
          // Stops the browser from submitting the form and reloading. The search already ran on
          // the last change, so Enter only drops the focus.
          e.preventDefault();
          field.current?.blur();
        }}
      >
        <span className={styles.hash}>#</span>
        <input
          ref={field}
          className={styles.input}
          value={text}
          placeholder="输入话题"
          maxLength={TOPIC_FIELD_MAX}
          enterKeyHint="search"
          autoComplete="off"
          aria-label="输入话题"
          onChange={(e) => {
            const value = e.target.value.slice(0, TOPIC_FIELD_MAX);
            setText(value);
            // The generation grows even when the keyword does not change: "a" and then "a " both
            // give "a", but as generations 1 and 2, so the list is loaded again.
            setSearch((s) => ({ keyword: topicKeyword(value), generation: s.generation + 1 }));
          }}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
            <ClearIcon />
          </button>
        )}
      </form>
      <div className={styles.results}>
        <TopicContent key={search.generation} keyword={search.keyword} onPicked={() => close()} />
      </div>
    </div>
  );
}
