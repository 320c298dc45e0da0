import { useRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { dropKeyboardFocus, LoginHeader } from './login_header';
import styles from './sign_in_scaffold.module.css';

/** Every sign-in page's header opens at 216 and collapses past an offset of 162. */
export const HEADER_EXPANDED_HEIGHT = 216;
export const HEADER_COLLAPSE_THRESHOLD = 162;

/** A tap outside an input closes the keyboard. */
export function dropFocusOutsideInputs(e: PointerEvent): void {
  const target = e.target as HTMLElement;
  if (!target.closest('input, textarea')) dropKeyboardFocus();
}

/**
 * The frame of the sign-in pages: one scrolling column 31 from each side under the collapsing picture
 * header. `1cqh` inside it is a hundredth of the page's height.
 */
export function SignInScaffold({
  title,
  children,
  scrollRef,
  testId,
}: {
  title: string;
  children: ReactNode;
  /** The page's own scroll controller, when it needs one. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
}) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  return (
    <div className={styles.page} onPointerDown={dropFocusOutsideInputs} data-testid={testId}>
      <div ref={ref} className={styles.scroll} style={{ paddingTop: HEADER_EXPANDED_HEIGHT }}>
        <div className={styles.body}>{children}</div>
      </div>
      <LoginHeader
        scrollController={ref}
        collapseThreshold={HEADER_COLLAPSE_THRESHOLD}
        expandedHeight={HEADER_EXPANDED_HEIGHT}
        title={title}
      />
    </div>
  );
}

/** The big title and the grey line under it that open most sign-in pages. */
export function SignInHeading({
  title,
  subtitle,
  subtitleSize = 15,
}: {
  title: string;
  subtitle?: ReactNode;
  subtitleSize?: number;
}) {
  return (
    <>
      <h2 className={styles.heading}>{title}</h2>
      {subtitle !== undefined && (
        <p className={styles.subtitle} style={{ fontSize: subtitleSize }}>
          {subtitle}
        </p>
      )}
    </>
  );
}

/** Empty space in the column: a number of logical pixels, or a share of the page's height. */
export function Gap({ size, ofPageHeight }: { size?: number; ofPageHeight?: number }) {
  const height = ofPageHeight !== undefined ? `calc(100cqh / ${ofPageHeight})` : size;
  return <div style={{ flex: 'none', height }} />;
}
