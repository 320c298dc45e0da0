import { FixedRowScrollController } from './fixed_row_scroll_controller';
import type { Picker } from './picker';

/** How long after a column was drawn its choice is checked against the rows it has. */
export const LATE_CORRECTION_MS = 100;

/**
 * The state of one shown picker: a scroll controller and a redraw trigger per column, and the reactions
 * to a wheel coming to rest.
 */
export class PickerWidgetState<T = unknown> {
  readonly controllers: FixedRowScrollController[] = [];
  /** Redraw trigger of each column, filled when the column is drawn. */
  readonly columnSetters: Array<(() => void) | null> = [];
  /** Redraws the whole picker. */
  rebuildAll: () => void = () => {};
  mounted = false;
  private changing = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly picker: Picker<T>) {}

  /** Registers with the picker, lets the adapter set the choice from its value and makes the controllers. */
  start(): void {
    const picker = this.picker;
    picker.state = this;
    picker.adapter.doShow();
    if (this.controllers.length === 0) {
      for (let i = 0; i < picker.maxLevel; i++) {
        this.controllers.push(new FixedRowScrollController(picker.selecteds[i] ?? 0));
        this.columnSetters.push(null);
      }
    }
  }

  dispose(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Rows of column `column` as the adapter counts them now. */
  rowCount(column: number): number {
    const adapter = this.picker.adapter;
    adapter.setColumn(column - 1);
    return adapter.length;
  }

  rebuildColumn(column: number): void {
    this.columnSetters[column]?.();
  }

  /** Column `column`'s wheel came to rest on row `row`. */
  onRest(column: number, row: number): void {
    const count = this.rowCount(column);
    if (count === 0) return;
    const r = ((row % count) + count) % count;
    const { picker } = this;
    const adapter = picker.adapter;
    picker.selecteds[column] = r;
    this.updateScrollController(column);
    adapter.doSelect(column, r);
    if (adapter.needUpdatePrev(column)) {
      this.rebuildAll();
      return;
    }
    this.rebuildColumn(column);
    for (let j = column + 1; j < picker.maxLevel; j++) {
      adapter.setColumn(j - 1);
      this.rebuildColumn(j);
    }
  }

  /** Makes the other columns' wheels re-read their scroll state. */
  updateScrollController(column: number): void {
    if (this.changing) return;
    this.changing = true;
    try {
      this.controllers.forEach((c, j) => {
        if (j !== column && c.hasClients) c.notifyListeners();
      });
    } finally {
      this.changing = false;
    }
  }

  /** The adapter's value changed: every column is set from it again and its wheel jumps there. */
  notifyDataChanged(): void {
    const { picker } = this;
    picker.adapter.doShow();
    picker.adapter.initSelects();
    this.controllers.forEach((c, i) => c.jumpToItem(picker.selecteds[i]));
  }

  /** Checks column `column`'s choice 100 ms after it was drawn with `builtCount` rows. */
  scheduleLateCorrection(column: number, builtCount: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.lateCorrect(column, builtCount);
    }, LATE_CORRECTION_MS);
    this.timers.add(timer);
  }

  private lateCorrect(column: number, builtCount: number): void {
    if (!this.mounted) return;
    const target = Math.min(this.rowCount(column), builtCount) - 1;
    const controller = this.controllers[column];
    if (controller.hasClients) {
      controller.jumpToItem(target);
    } else {
      this.controllers[column] = new FixedRowScrollController(Math.max(0, target));
      this.rebuildColumn(column);
    }
  }
}
