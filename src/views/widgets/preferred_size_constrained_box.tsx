import type { ReactNode } from 'react';

export interface PreferredSizeConstrainedBoxProps {
  children?: ReactNode;
  /** The height the box asks for; its width is whatever the slot gives. */
  height: number;
}

/** Holds a view in a slot that asks for a preferred size, such as the tab bar under a collapsing header. */
export function PreferredSizeConstrainedBox({ children, height }: PreferredSizeConstrainedBoxProps) {
  return <div style={{ width: '100%', height, flex: 'none' }}>{children}</div>;
}

/** The size the box reports to its slot. */
PreferredSizeConstrainedBox.preferredSize = (height: number) => ({ width: Infinity, height });
