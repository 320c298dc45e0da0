import { useEffect, useState, type ComponentType } from 'react';
import { CentredMessage } from './centred_message';
import styles from './cancellation_terms.module.css';

type Markdown = ComponentType<{ children: string }>;
type Loaded =
  | { state: 'loading' }
  | { state: 'shown'; text: string; Markdown: Markdown }
  | { state: 'failed'; error: string };

/** A Markdown "<br />" becomes a hard line break (a backslash at the end of the line). */
export function withHardBreaks(text: string): string {
  return text.split('<br />').join('\\\n');
}

/** The cancellation terms, the app's own Markdown document, filling the space it is given. */
export function CancellationTerms() {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    Promise.all([import('../../assets/docs/cancellation-protocol.md?raw'), import('react-markdown')]).then(
      ([doc, md]) =>
        alive && setLoaded({ state: 'shown', text: withHardBreaks(doc.default), Markdown: md.default }),
      (e: unknown) =>
        alive && setLoaded({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (loaded.state === 'loading') return null;
  if (loaded.state === 'failed') return <CentredMessage text={loaded.error} />;
  const { Markdown, text } = loaded;
  return (
    <div className={styles.terms} data-testid="cancellation-terms">
      <Markdown>{text}</Markdown>
    </div>
  );
}
