import type { ReactNode } from 'react';
import { Navigator } from '../../../platform/navigator/app_navigator';
import styles from './html_content.module.css';

/** A link of a body; its address is an http(s) one (checked before). A tap opens the in-app web page. */
export function ContentLink({ href, children }: { readonly href: string; readonly children: ReactNode }) {
  return (
    <a
      className={styles.link}
      href={href}
      rel="noopener noreferrer"
      onClick={(e) => {
        e.preventDefault();
        void Navigator.push('/webView', { query: { url: href } });
      }}
    >
      {children}
    </a>
  );
}
