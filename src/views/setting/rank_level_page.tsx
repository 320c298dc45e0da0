/*
 * Shows one of two Markdown documents, light or dark, inside the settings frame. The document and
 * the Markdown renderer are imported on demand and have to arrive together before the text is
 * shown; if either fails, the error text takes its place. A change of theme runs the load again,
 * and links in the text go to openWebPage instead of the browser.
 */
import { useEffect, useState, type AnchorHTMLAttributes, type ComponentType } from 'react';
import type { Components } from 'react-markdown';
import { useDarkTheme } from '../widgets/use_dark_theme';
import { CentredMessage } from './centred_message';
import { withHardBreaks } from './cancellation_terms';
import { openWebPage } from './setting_flows';
import { SettingsScreen } from './settings_parts';
import styles from './rank_level_page.module.css';

type Markdown = ComponentType<{ children: string; components?: Components }>;
type Loaded =
  | { state: 'loading' }
  | { state: 'shown'; text: string; Markdown: Markdown }
  | { state: 'failed'; error: string };

function loadDocument(dark: boolean): Promise<string> {
  // Each import names its file literally, so a bundler can split the two and only the drawn
  // document is fetched.
  return dark
    ? import('../../assets/docs/rank-level-dark.md?raw').then((m) => m.default)
    : import('../../assets/docs/rank-level.md?raw').then((m) => m.default);
}

/** A link of the document opens the in-app web page with its target and title (http(s) only). */
function DocumentLink({ href, title, children }: AnchorHTMLAttributes<HTMLAnchorElement>) {
  return (
    <a
      href={href}
      onClick={(e) => {
        // Without this the browser would follow the href itself and leave the app, even for an
        // address openWebPage turns down.
        e.preventDefault();
        if (href) openWebPage(href, title ?? '');
      }}
    >
      {children}
    </a>
  );
}

const components: Components = { a: DocumentLink };

/** "/rankLevel": the member levels explained, the light or the dark document as the app is drawn. */
export function RankLevelPage() {
  const dark = useDarkTheme();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    // One flag per run: after a switch from light to dark, a light document that arrives late
    // finds its own flag false and is dropped.
    let alive = true;
    setLoaded({ state: 'loading' });
    Promise.all([loadDocument(dark), import('react-markdown')]).then(
      ([text, md]) =>
        alive && setLoaded({ state: 'shown', text: withHardBreaks(text), Markdown: md.default }),
      (e: unknown) =>
        alive && setLoaded({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      alive = false;
    };
  }, [dark]);

  return (
    <SettingsScreen title="塔维克塔维克会员等级相关说明" testId="rank-level-page">
      <div className={styles.area} data-doc={dark ? 'dark' : 'light'}>
        {loaded.state === 'failed' && <CentredMessage text={loaded.error} />}
        {loaded.state === 'shown' && (
          <div className={styles.document}>
            <loaded.Markdown components={components}>{loaded.text}</loaded.Markdown>
          </div>
        )}
      </div>
    </SettingsScreen>
  );
}
