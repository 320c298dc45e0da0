/** What a mounted wheel offers its controller. */
export interface WheelHandle {
  /** The row at the centre. */
  row(): number;
  /** Moves to `row` at once; a change of row is reported like a scroll that came to rest there. */
  jumpTo(row: number): void;
  /** Redraws from the current scroll state. */
  refresh(): void;
}

/** The scroll state of one wheel, counted in whole rows. */
export class FixedRowScrollController {
  private wheel: WheelHandle | null = null;

  constructor(readonly initialItem: number) {}

  /** Whether a wheel is attached. */
  get hasClients(): boolean {
    return this.wheel !== null;
  }

  /** The row at the centre of the attached wheel (the initial row before one is attached). */
  get selectedItem(): number {
    return this.wheel ? this.wheel.row() : this.initialItem;
  }

  jumpToItem(row: number): void {
    this.wheel?.jumpTo(row);
  }

  /** Makes the attached wheel re-read its scroll state. */
  notifyListeners(): void {
    this.wheel?.refresh();
  }

  attach(wheel: WheelHandle): void {
    this.wheel = wheel;
  }

  detach(wheel: WheelHandle): void {
    if (this.wheel === wheel) this.wheel = null;
  }
}
