import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useCloseRoute } from '../../platform/navigator/route_context';
import styles from './general_dialog.module.css';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface GeneralDialogProps {
  /** Space between the card and the screen's edges; 40 on every side. */
  margin?: Insets;
  /** Space inside the card; 20 left and right, 10 top and bottom. */
  padding?: Insets;
  title?: string;
  titleStyle?: CSSProperties;
  text?: ReactNode;
  textStyle?: CSSProperties;
  child?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  autoClose?: boolean;
  /** Milliseconds; 1000 when absent. */
  autoCloseDuration?: number;
}

function box(insets: Insets | undefined, fallback: Required<Insets>): string {
  const v = { ...fallback, ...insets };
  return `${v.top}px ${v.right}px ${v.bottom}px ${v.left}px`;
}

/**
 * The app's one dialog view. Confirm answers true, cancel false; a barrier tap, the back key or the
 * self-closing answer no value. A self-closing dialog closes only itself, and forgets its timer when
 * it is closed earlier.
 */
export function GeneralDialog(props: GeneralDialogProps) {
  const close = useCloseRoute();
  const { autoClose = false, autoCloseDuration = 1000 } = props;
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!autoClose) return;
    const timer = setTimeout(() => closeRef.current(undefined), autoCloseDuration);
    return () => clearTimeout(timer);
  }, [autoClose, autoCloseDuration]);

  const hasButtons = props.cancelText !== undefined || props.confirmText !== undefined;
  return (
    <div style={{ padding: box(props.margin, { left: 40, top: 40, right: 40, bottom: 40 }), width: '100%' }}>
      <div
        className={styles.card}
        role="dialog"
        aria-label={props.title}
        style={{ padding: box(props.padding, { left: 20, top: 10, right: 20, bottom: 10 }) }}
      >
        {props.title !== undefined && (
          <div className={styles.title} style={props.titleStyle}>
            {props.title}
          </div>
        )}
        {props.text !== undefined && (
          <div className={styles.text} style={props.textStyle}>
            {props.text}
          </div>
        )}
        {props.child}
        {hasButtons && (
          <div className={styles.buttons}>
            {props.cancelText !== undefined && (
              <button
                type="button"
                className={`${styles.button} ${styles.cancel}`}
                onClick={() => close(false)}
              >
                {props.cancelText}
              </button>
            )}
            {props.confirmText !== undefined && (
              <button
                type="button"
                className={`${styles.button} ${styles.confirm}`}
                onClick={() => close(true)}
              >
                {props.confirmText}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
