// How the rows of the partner lists sit on their strip.

export interface StripShape {
  /** Top corners rounded: the first row. */
  readonly top: boolean;
  /** Bottom corners rounded: the last row. */
  readonly bottom: boolean;
  /** A divider follows the row: every row but the last. */
  readonly divider: boolean;
}

/** The shape of row i of a strip whose last row is `last`. */
export function stripShape(i: number, last: number): StripShape {
  return { top: i === 0, bottom: i === last, divider: i !== last };
}
