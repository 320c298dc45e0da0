import type { ReactNode } from 'react';
import { createElement } from 'react';
import { PickerAdapter } from './picker_adapter';

/** One row of a data picker: its view, its value and the rows of the next column under it. */
export class PickerItem<T> {
  constructor(
    readonly value: T,
    readonly text?: ReactNode,
    readonly children: PickerItem<T>[] = [],
  ) {}
}

function depthOf<T>(items: readonly PickerItem<T>[]): number {
  let deepest = 0;
  for (const item of items) deepest = Math.max(deepest, item.children.length ? depthOf(item.children) : 0);
  return 1 + deepest;
}

/** A picker whose rows are a list of items (and, for deeper columns, the children of the chosen rows). */
export class PickerDataAdapter<T> extends PickerAdapter<T> {
  private rows: readonly PickerItem<T>[] | null = null;
  private depth = -1;
  private column = 0;

  constructor(readonly data: PickerItem<T>[]) {
    super();
  }

  get maxLevel(): number {
    if (this.depth < 0) this.depth = this.data.length ? depthOf(this.data) : 1;
    return this.depth;
  }

  get length(): number {
    return this.rows?.length ?? 0;
  }

  setColumn(index: number): void {
    if (this.rows !== null && this.column === index + 1) return;
    this.column = index + 1;
    let rows: readonly PickerItem<T>[] | null = this.data;
    const selecteds = this.picker?.selecteds ?? [];
    for (let c = 0; c < this.column && rows; c++) rows = rows[selecteds[c]]?.children ?? null;
    this.rows = rows;
  }

  initSelects(): void {
    const picker = this.picker;
    if (!picker || picker.selecteds.length > 0) return;
    for (let i = 0; i < this.maxLevel; i++) picker.selecteds.push(0);
  }

  buildItem(index: number): ReactNode {
    const item = this.rows?.[index];
    if (!item) return null;
    const picker = this.picker;
    const selected = picker !== null && index === picker.selecteds[this.column];
    if (item.text === undefined) return this.makeText(String(item.value), selected);
    if (selected && picker?.selectedTextStyle) {
      return createElement('div', { style: picker.selectedTextStyle }, item.text);
    }
    return item.text;
  }

  /** The values along the chosen rows; empty when a choice lies outside its rows. */
  override getSelectedValues(): T[] {
    const selecteds = this.picker?.selecteds ?? [];
    const values: T[] = [];
    let rows: readonly PickerItem<T>[] = this.data;
    for (const index of selecteds) {
      const item = Number.isInteger(index) ? rows[index] : undefined;
      if (!item) break;
      values.push(item.value);
      rows = item.children;
    }
    return values;
  }

  override toString(): string {
    return `[${this.getSelectedValues().map(String).join(', ')}]`;
  }
}
