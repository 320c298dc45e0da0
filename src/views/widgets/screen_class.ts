/** The screen classes: windows up to each bound are laid out at that logical width. */
export const screenClasses = [
  { name: 'MOBILE', upTo: 480, logicalWidth: 480 },
  { name: 'TABLET', upTo: 600, logicalWidth: 600 },
  { name: 'DESKTOP', upTo: 1200, logicalWidth: 1200 },
  { name: '4K', upTo: Infinity, logicalWidth: 2046 },
] as const;

/**
 * The logical layout width for a window width. Classes are chosen by their upper bounds, so a
 * fractional width between two classes (600.5) belongs to the next one up.
 */
export function logicalWidthFor(windowWidth: number): number {
  for (const c of screenClasses) if (windowWidth <= c.upTo) return c.logicalWidth;
  return 480;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The page's scaled height: the logical width at the aspect ratio of the available space. */
export function scaledHeight(logicalWidth: number, available: Size): number {
  return logicalWidth / (available.width / available.height);
}

function scaleInsets(insets: EdgeInsets, scaled: Size, screen: Size): EdgeInsets {
  const sx = scaled.width / screen.width;
  const sy = scaled.height / screen.height;
  return {
    left: insets.left * sx,
    right: insets.right * sx,
    top: insets.top * sy,
    bottom: insets.bottom * sy,
  };
}

export const MyResponsiveScaledBox = {
  /** The keyboard's insets in the page's logical coordinates. */
  getScaledViewInsets(viewInsets: EdgeInsets, scaled: Size, screen: Size): EdgeInsets {
    return scaleInsets(viewInsets, scaled, screen);
  },
  /** The system bars' padding in the page's logical coordinates. */
  getScaledViewPadding(viewPadding: EdgeInsets, scaled: Size, screen: Size): EdgeInsets {
    return scaleInsets(viewPadding, scaled, screen);
  },
  /** Padding not covered by the keyboard: view padding minus view insets, never negative. */
  getScaledPadding(viewInsets: EdgeInsets, viewPadding: EdgeInsets): EdgeInsets {
    const side = (k: keyof EdgeInsets) => Math.max(0, viewPadding[k] - viewInsets[k]);
    return { left: side('left'), top: side('top'), right: side('right'), bottom: side('bottom') };
  },
};
