/*
 * Wraps a Quill editor in a React component with its own toolbar and a search row. One effect
 * builds the editor on the rendered elements, wires the toolbar buttons to the helpers above the
 * component and fills the caller's handle; its cleanup takes all that apart again. Text lives in
 * Quill and not in React state: each change only reports whether there is a body, and the content
 * is read on demand through the handle. Search, cut, copy and paste all work from Quill's current
 * selection.
 */
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { useEffect, useRef, useState } from 'react';
import type { DeltaOp } from './news_body_html';
import { hasBodyText } from './news_body_html';
import styles from './news_body_editor.module.css';

/** The formats the editor keeps: only what its toolbar offers (pasted bold, links and the rest are dropped). */
const FORMATS = ['font', 'size', 'script'];

export interface NewsBodyHandle {
  /** The document's changes (its delta). */
  ops(): readonly DeltaOp[];
}

interface NewsBodyEditorProps {
  readonly onHasBody: (hasBody: boolean) => void;
  /**
   * Owned by the caller but written here: set when the editor is built, null again after cleanup.
   */
  readonly handleRef: { current: NewsBodyHandle | null };
}

/**
 * Selects the next match after the current selection and returns false when there is none. In
 * "abcabc" with the first "abc" selected the search starts at 3 and finds 3; the next call starts
 * at 6, finds nothing and wraps round to 0. The match is case-sensitive.
 */
function findNext(quill: Quill, word: string): boolean {
  if (word === '') return false;
  const text = quill.getText();
  // Starting at the end of the selection keeps a repeated search from finding the same match
  // again. Without a selection it starts at 0.
  const from = (quill.getSelection()?.index ?? 0) + (quill.getSelection()?.length ?? 0);
  let at = text.indexOf(word, from);
  if (at < 0) at = text.indexOf(word);
  if (at < 0) return false;
  quill.setSelection(at, word.length, 'user');
  return true;
}

async function copySelection(quill: Quill, cut: boolean): Promise<void> {
  // Passing true focuses the editor first, so a range comes back even after the focus was on the
  // toolbar or the search field.
  const range = quill.getSelection(true);
  if (range.length === 0) return;
  // The cut waits for this write: if the clipboard refuses, the error leaves the function before
  // the text is deleted.
  await navigator.clipboard.writeText(quill.getText(range.index, range.length));
  if (cut) quill.deleteText(range.index, range.length, 'user');
}

async function pasteText(quill: Quill): Promise<void> {
  // The range is taken before the wait for the clipboard, so the text goes where the caret was
  // when the button was tapped.
  const range = quill.getSelection(true);
  const text = await navigator.clipboard.readText();
  // Removing the selection first keeps `range.index` valid for the insert, as the deletion starts
  // there. With index 2, length 3 and a pasted "hello", three characters go, five come in at 2 and
  // the caret ends at 7.
  if (range.length > 0) quill.deleteText(range.index, range.length, 'user');
  quill.insertText(range.index, text, 'user');
  quill.setSelection(range.index + text.length, 0, 'user');
}

/**
 * Also receives the error when the browser has no clipboard object, because an async function
 * turns that throw into a rejection.
 */
function clipboardFailed(e: unknown): void {
  console.info(`clipboard not available: ${String(e)}`);
}

/**
 * The body of a news contribution: a rich-text editor under a toolbar with exactly font, size,
 * subscript, superscript, search, cut, copy and paste.
 */
export function NewsBodyEditor({ onHasBody, handleRef }: NewsBodyEditorProps) {
  const toolbarRef = useRef<HTMLDivElement | null>(null);
  const editorRef = useRef<HTMLDivElement | null>(null);
  const quillRef = useRef<Quill | null>(null);
  const [searching, setSearching] = useState(false);
  const [word, setWord] = useState('');
  const [missed, setMissed] = useState(false);
  // Holds the newest callback so that the effect need not depend on it. As a dependency, a
  // callback recreated on each render would rebuild the editor and lose the text.
  const onHasBodyRef = useRef(onHasBody);
  onHasBodyRef.current = onHasBody;

  // Runs after the toolbar and the box are in the page, since Quill needs both elements.
  // `handleRef` is its only dependency, so the caller must pass the same ref object on every
  // render to keep the editor alive.
  useEffect(() => {
    const host = editorRef.current;
    const toolbar = toolbarRef.current;
    if (!host || !toolbar) return;
    const quill = new Quill(host, {
      theme: 'snow',
      placeholder: '稿件正文',
      formats: FORMATS,
      modules: {
        toolbar: {
          container: toolbar,
          handlers: {
            // The handler is created once with the editor, so it flips the state it is given; a
            // value read from the component would stay at that of the first render.
            search: () => setSearching((s) => !s),
            cut: () => void copySelection(quill, true).catch(clipboardFailed),
            copy: () => void copySelection(quill, false).catch(clipboardFailed),
            paste: () => void pasteText(quill).catch(clipboardFailed),
          },
        },
      },
    });
    // The pickers the editor built in place of the two selects take their names.
    for (const [format, name] of [
      ['font', '字体'],
      ['size', '字号'],
    ] as const) {
      // Quill hides each select and shows a picker of its own, so the label on the select no
      // longer reaches a screen reader.
      toolbar.querySelector(`.ql-${format} .ql-picker-label`)?.setAttribute('aria-label', name);
    }
    // The editing area is an element Quill creates itself, so these attributes cannot be set in
    // the JSX below.
    quill.root.setAttribute('autocapitalize', 'sentences');
    quill.root.setAttribute('aria-label', '稿件正文');
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    // Runs on each change, deletions included, so the caller hears false again once the text is
    // gone. Nothing is reported before the first change, so the caller has to start from false.
    const onChange = () => onHasBodyRef.current(hasBodyText(quill.getText()));
    quill.on('text-change', onChange);
    quillRef.current = quill;
    // Reads the contents at each call, so a handle obtained early still gives the latest text.
    handleRef.current = { ops: () => quill.getContents().ops };
    return () => {
      quill.off('text-change', onChange);
      quill.blur();
      handleRef.current = null;
      quillRef.current = null;
      // Undo what the editor did to the toolbar and its box, so that a new editor starts clean.
      toolbar.querySelectorAll('.ql-picker').forEach((picker) => picker.remove());
      // Quill had set the selects to `display: none`; a new editor builds its pickers from them
      // again.
      toolbar.querySelectorAll('select').forEach((select) => (select.style.display = ''));
      host.innerHTML = '';
      // React does not restore this by itself, as its own class value has not changed while Quill
      // added classes to the element.
      host.className = styles.editor;
    };
  }, [handleRef]);

  const search = () => {
    const quill = quillRef.current;
    // A search without a match shows the "无结果" mark, and so does an empty word, for which
    // `findNext` returns false.
    if (quill) setMissed(!findNext(quill, word));
  };

  return (
    <div className={styles.body}>
      <div ref={toolbarRef} className={styles.toolbar} role="toolbar" aria-label="格式">
        <select className="ql-font" aria-label="字体" defaultValue="" />
        <select className="ql-size" aria-label="字号" defaultValue="" />
        <button type="button" className="ql-script" value="sub" aria-label="下标" />
        <button type="button" className="ql-script" value="super" aria-label="上标" />
        <button type="button" className={`ql-search ${styles.tool}`} aria-label="查找">
          <svg viewBox="0 0 18 18" aria-hidden="true">
            <circle className="ql-stroke" cx="8" cy="8" r="5" />
            <line className="ql-stroke" x1="12" y1="12" x2="15.5" y2="15.5" />
          </svg>
        </button>
        <button type="button" className={`ql-cut ${styles.tool}`} aria-label="剪切">
          <svg viewBox="0 0 18 18" aria-hidden="true">
            <circle className="ql-stroke" cx="5" cy="13" r="2.5" />
            <circle className="ql-stroke" cx="13" cy="13" r="2.5" />
            <line className="ql-stroke" x1="6.5" y1="11" x2="13" y2="2" />
            <line className="ql-stroke" x1="11.5" y1="11" x2="5" y2="2" />
          </svg>
        </button>
        <button type="button" className={`ql-copy ${styles.tool}`} aria-label="复制">
          <svg viewBox="0 0 18 18" aria-hidden="true">
            <rect className="ql-stroke" x="6" y="6" width="9" height="10" rx="1" />
            <path className="ql-stroke" d="M12 4V3a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h1" />
          </svg>
        </button>
        <button type="button" className={`ql-paste ${styles.tool}`} aria-label="粘贴">
          <svg viewBox="0 0 18 18" aria-hidden="true">
            <rect className="ql-stroke" x="3.5" y="3.5" width="11" height="12.5" rx="1" />
            <rect className="ql-stroke" x="6.5" y="2" width="5" height="3" rx="0.5" />
          </svg>
        </button>
      </div>
      {searching && (
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the page, which would lose
            // the contribution.
            e.preventDefault();
            search();
          }}
        >
          <input
            value={word}
            placeholder="查找正文"
            aria-label="查找正文"
            enterKeyHint="search"
            onChange={(e) => {
              setWord(e.target.value);
              // The mark belonged to the previous word, so it goes as soon as the word is edited.
              setMissed(false);
            }}
          />
          {missed && <span className={styles.missed}>无结果</span>}
          <button type="submit">下一个</button>
        </form>
      )}
      <div ref={editorRef} className={styles.editor} />
    </div>
  );
}
