import type { CSSProperties, ReactNode } from 'react';
import type { Insets } from '../general_dialog';
import { ResponsiveBottomSheet } from '../responsive_dialog';
import type { PickerAdapter } from './picker_adapter';
import { PickerWidget } from './picker_widget';
import type { PickerWidgetState } from './picker_widget_state';
import styles from './picker.module.css';

export interface PickerOptions<T> {
  adapter: PickerAdapter<T>;
  /** Background of every wheel. */
  backgroundColor: string;
  /** Background of the header row. */
  headerDecoration: CSSProperties;
  /** Called after "确定" closed the sheet, with the chosen row of each column. */
  onConfirm: (picker: Picker<T>, selecteds: number[]) => void;
  /** Default style of the row texts. */
  textStyle: CSSProperties;
  /** Exact height of every column. */
  columnHeight: number;
  /** Height of one row of a wheel. */
  rowHeight: number;
  /** The centre of the header. */
  title?: ReactNode;
  /** Padding inside every column's box. */
  columnPadding?: Insets;
  /** Style of the row that is the current choice of its column. */
  selectedTextStyle?: CSSProperties;
  /** The chosen row per column. This very list is kept and changed in place. */
  selecteds?: number[];
  /** How tightly rows are packed on the wheels; 1.45 when absent. */
  squeeze?: number;
}

/**
 * One or more wheels ("columns") in a bottom sheet under a header with "取消", an optional title and
 * "确定". Build one per showing and call `showModal`; it answers the chosen row of each column after a
 * confirm and null otherwise.
 */
export class Picker<T = unknown> {
  readonly adapter: PickerAdapter<T>;
  readonly backgroundColor: string;
  readonly headerDecoration: CSSProperties;
  readonly onConfirm: (picker: Picker<T>, selecteds: number[]) => void;
  readonly textStyle: CSSProperties;
  readonly columnHeight: number;
  readonly rowHeight: number;
  readonly title?: ReactNode;
  readonly columnPadding?: Insets;
  readonly selectedTextStyle?: CSSProperties;
  readonly selecteds: number[];
  readonly squeeze: number;
  readonly diameterRatio = 1.1;
  readonly magnification = 1.0;
  readonly cancelText = '取消';
  readonly confirmText = '确定';
  /** Number of columns; 1 until `makePicker` asks the adapter. */
  maxLevel = 1;
  /** The view built by `makePicker`, until the sheet closes through a header button. */
  widget: ReactNode = null;
  /** The state of the shown view, registered when it starts. */
  state: PickerWidgetState<T> | null = null;

  constructor(opts: PickerOptions<T>) {
    this.adapter = opts.adapter;
    this.backgroundColor = opts.backgroundColor;
    this.headerDecoration = opts.headerDecoration;
    this.onConfirm = opts.onConfirm;
    this.textStyle = opts.textStyle;
    this.columnHeight = opts.columnHeight;
    this.rowHeight = opts.rowHeight;
    this.title = opts.title;
    this.columnPadding = opts.columnPadding;
    this.selectedTextStyle = opts.selectedTextStyle;
    this.selecteds = opts.selecteds ?? [];
    this.squeeze = opts.squeeze ?? 1.45;
  }

  /** Shows the picker in a bottom sheet; answers `selecteds` after "确定", null after a cancel or dismissal. */
  async showModal(): Promise<number[] | null> {
    const answer = await ResponsiveBottomSheet.responsiveBottomSheet<number[] | null>(this.makePicker());
    return answer ?? null;
  }

  /** Prepares the adapter and answers the picker's view. */
  makePicker(): ReactNode {
    this.maxLevel = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.widget = <PickerWidget picker={this} />;
    return this.widget;
  }

  /** "确定": closes the sheet answering `selecteds`, then tells the caller. */
  doConfirm(close: (result?: unknown) => void): void {
    close(this.selecteds);
    this.onConfirm(this, this.selecteds);
    this.widget = null;
  }

  /** "取消": closes the sheet answering nothing. */
  doCancel(close: (result?: unknown) => void): void {
    close(null);
    this.widget = null;
  }

  /** Redraws one column after the adapter changed its rows. */
  updateColumn(index: number): void {
    this.adapter.setColumn(index - 1);
    this.state?.rebuildColumn(index);
  }

  /** The chosen values (always empty for a date picker, whose `adapter.text` holds the choice). */
  getSelectedValues(): T[] {
    return this.adapter.getSelectedValues();
  }

  /** A row text in the text style, with the selected style over it when `selected`. */
  makeText(text: string, selected: boolean): ReactNode {
    const style =
      selected && this.selectedTextStyle ? { ...this.textStyle, ...this.selectedTextStyle } : this.textStyle;
    return (
      <div className={styles.rowText} style={style}>
        {text}
      </div>
    );
  }
}
