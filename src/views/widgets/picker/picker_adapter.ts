import type { ReactNode } from 'react';
import type { Picker } from './picker';

/**
 * The source of a picker's columns and rows. One adapter serves every column: it keeps a cursor (the
 * current column) that `setColumn` moves, and every operation that counts or builds rows works on the
 * column under the cursor.
 */
export abstract class PickerAdapter<T = unknown> {
  /** The picker showing this adapter; set by `Picker.makePicker`. */
  picker: Picker<T> | null = null;

  /** Number of columns. */
  abstract get maxLevel(): number;

  /** Rows of the column under the cursor. */
  abstract get length(): number;

  getLength(): number {
    return this.length;
  }

  /** Moves the cursor to column `index + 1` (so −1 is the first column). */
  abstract setColumn(index: number): void;

  /** Makes sure the picker's `selecteds` holds one entry per column. */
  abstract initSelects(): void;

  /** The view of row `index` of the column under the cursor. */
  abstract buildItem(index: number): ReactNode;

  /** Share of the width that column `column` takes. */
  columnFlex(_column: number): number {
    return 1;
  }

  /** Sets the choice of every column from the adapter's own value, when it has one. */
  doShow(): void {}

  /** Column `column` came to rest on row `index`. */
  doSelect(_column: number, _index: number): void {}

  /** Whether a choice in `column` changes columns before it, so the whole picker must be redrawn. */
  needUpdatePrev(_column: number): boolean {
    return false;
  }

  getSelectedValues(): T[] {
    return [];
  }

  /** The adapter's own data changed: the columns are set again from it. */
  notifyDataChanged(): void {
    this.picker?.state?.notifyDataChanged();
  }

  /** The current choice as text. */
  abstract toString(): string;

  get text(): string {
    return this.toString();
  }

  /** A row text in the picker's text style (and its selected style when `selected`). */
  makeText(text: string, selected: boolean): ReactNode {
    return this.picker?.makeText(text, selected) ?? text;
  }
}
